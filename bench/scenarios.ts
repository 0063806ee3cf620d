// What the benchmark loads: each scenario is a first screen and the text that says it is ready.
export interface Scenario {
  name: string;
  path: string;
  readyText: string;
  /** Scripts run before the page's own, e.g. to skip the first-launch consent dialog. */
  initScripts?: string[];
}

// A returning user: the consent form was answered at an earlier launch.
const consentAnswered = `localStorage.setItem('CapacitorStorage.consentChoice', 'all');`;

export const scenarios: Scenario[] = [
  { name: 'home', path: '/', readyText: 'Unofficial app', initScripts: [consentAnswered] },
];
