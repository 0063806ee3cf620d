/** The developer log: plain lines, no level or timestamp of the app's own. */
export interface Log {
  line(text: string): void;
}

export const consoleLog: Log = {
  line(text) {
    console.log(text);
  },
};
