// CSS files name their colours through the theme's custom properties (var(--color-...)),
// which app/themes sets once on :root from its tokens.
import hoverOnlyWhereHovering from './scripts/stylelint_hover.js';

export default {
  ignoreFiles: ['app/themes/**', 'app/assets/**', 'dist/**', 'node_modules/**'],
  plugins: [hoverOnlyWhereHovering],
  rules: {
    'color-no-hex': true,
    'color-named': 'never',
    'function-disallowed-list': ['rgb', 'rgba', 'hsl', 'hsla', 'hwb', 'lab', 'lch', 'oklab', 'oklch', 'color', 'color-mix'],
    'rovanta/hover-only-where-hovering': true,
  },
};
