import type { Plugin } from 'vite';

/**
 * React DOM makes a few errors while its module runs, as markers it throws to unwind a
 * render and recognises by identity; they never reach a user. Wherever an inspector is
 * attached (devtools, or any tool that measures the page over the protocol), every error
 * records a stack with its lines and columns, and for these that means parsing React's
 * whole module function and the whole main bundle again: 100 to 170 ms of the load at a
 * phone's speed, inside the bundle's first task. Made without a stack they cost nothing.
 */
export const REACT_MARKERS = ['HydrationMismatchException', 'SuspenseException', 'SuspenseyCommitException', 'SuspenseActionException', 'SelectiveHydrationException'] as const;

const REACT_DOM_CLIENT = /[\\/]react-dom[\\/]cjs[\\/]react-dom-client\.production\.js$/;

/** React DOM's code with its markers made without a stack: still errors, with their messages. */
export function markersWithoutStack(code: string): { code: string; replaced: string[] } {
  const replaced: string[] = [];
  const out = code.replace(new RegExp(`\\b(${REACT_MARKERS.join('|')}) = Error\\(formatProdErrorMessage\\((\\d+)\\)\\)`, 'g'), (_, name: string, number: string) => {
    replaced.push(name);
    return `${name} = Object.create(Error.prototype, { message: { value: formatProdErrorMessage(${number}), writable: true, configurable: true } })`;
  });
  return { code: out, replaced };
}

export function reactMarkers(): Plugin {
  return {
    name: 'rovanta-react-markers',
    apply: 'build',
    transform(code, id) {
      if (!REACT_DOM_CLIENT.test(id)) return null;
      const { code: out, replaced } = markersWithoutStack(code);
      const missing = REACT_MARKERS.filter((m) => !replaced.includes(m));
      // A newer React may name or make them otherwise: the build still works, only the load is slower under an inspector.
      if (missing.length > 0) this.warn(`React DOM's markers not found: ${missing.join(', ')}`);
      return { code: out, map: null };
    },
  };
}
