import type { Plugin } from 'vite';

/**
 * The modules whose chunks a tap on a race runs nearly all of: the race screen with its stage
 * rows, the race's reader, and the swipe library's touch handlers. The home fetches them at
 * idle; left to itself the engine compiles each function when it is first called, and after a
 * relaunch, with no code cache yet, that is inside the tap. Marked, the engine compiles all of
 * their functions while it streams the chunk in, off the main thread.
 */
export const COMPILED_AHEAD: readonly RegExp[] = [
  /[\\/]app[\\/]screens[\\/]race_screen\.tsx$/,
  /[\\/]app[\\/]screens[\\/]views[\\/]race_stages_view\.tsx$/,
  /[\\/]app[\\/]models[\\/]race_info_model\.ts$/,
  /[\\/]embla-carousel[\\/]esm[\\/]embla-carousel\.esm\.js$/,
];

/** The engine's mark for a file whose functions all run soon after it loads: the file's first line. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : COMPILE_HINT + code;
}

/** Marks the chunks that hold any of `modules`, once they are minified (the minifier drops comments). */
export function compileAhead(modules: readonly RegExp[] = COMPILED_AHEAD): Plugin {
  return {
    name: 'rovanta-compile-ahead',
    apply: 'build',
    // After the build's own last edits of the chunks (the preload lists at their top).
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const found = new Set<RegExp>();
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          const held = modules.filter((m) => chunk.moduleIds.some((id) => m.test(id)));
          if (held.length === 0) continue;
          held.forEach((m) => found.add(m));
          // Compiling the whole main bundle ahead would hold back the first screen.
          if (chunk.isEntry) {
            this.warn(`${chunk.fileName} is an entry: not compiled ahead`);
            continue;
          }
          chunk.code = withCompileHint(chunk.code);
        }
        const missing = modules.filter((m) => !found.has(m));
        // A module moved or renamed: the build still works, only the first tap on a race compiles it.
        if (missing.length > 0) this.warn(`Not in the build, so not compiled ahead: ${missing.join(', ')}`);
      },
    },
  };
}
