import type { ComponentType } from 'react';

/** MUI's styling and the app's theme, fetched and run once. */
export function loadMuiTheme(): Promise<typeof import('./mui_theme')> {
  return import('./mui_theme');
}

/**
 * A view loaded as its own chunk, drawn inside the app's theme for MUI's components. The first
 * screen is drawn without MUI; MUI's styling and the theme come with the first view that uses
 * them, loaded alongside it.
 */
export function themed<T extends ComponentType<never>>(load: () => Promise<{ default: T }>): () => Promise<{ default: T }> {
  return () =>
    Promise.all([load(), loadMuiTheme()]).then(([module, { MuiTheme }]) => {
      const View = module.default as ComponentType<object>;
      function Themed(props: object) {
        return (
          <MuiTheme>
            <View {...props} />
          </MuiTheme>
        );
      }
      // The same props as the view's own.
      return { default: Themed as unknown as T };
    });
}
