// The design's named values. Screens and widgets use these (CSS files through the custom
// properties below); lint rejects colour literals anywhere else.

/** Every colour of the app. The "...Text" tones are the same hues dark or light enough to read as text. */
export const colors = {
  /** The brand green: the title bars' light end, icons, the loading ring. */
  green: '#119E59',
  /** The title bars' dark end. */
  greenDeep: '#05702E',
  /** The green as text on white (5:1). */
  greenText: '#0E8048',
  /** An outlined button's border in that green, and its hovered and pressed shades. */
  greenOutline: 'rgba(14, 128, 72, 0.5)',
  greenHover: 'rgba(14, 128, 72, 0.04)',
  greenPressed: 'rgba(14, 128, 72, 0.12)',
  /** Today's marker in the stage list. */
  todayGreen: '#1B5E20',
  /** Chips and the tab indicator (MUI orange 400). */
  orange: '#FFA726',
  /** A pressed or hovered orange chip (MUI orange 600). */
  orangeHover: '#FB8C00',
  /** The orange as text on white: race labels such as "GRAND TOUR". */
  orangeText: '#A76300',
  /** Stage numbers and event names on white: the stage orange (#EF6C00) dark enough to read. */
  stageLabelText: '#BC5500',
  /** The selected tab's label on the green bars: the lightest orange, readable on the green. */
  tabSelectedText: '#FFF3E0',
  /** Behind every page. */
  screen: '#E7E7E7',
  /** Cards and sheets. */
  surface: '#FFFFFF',
  white: '#FFFFFF',
  black: '#000000',
  text: 'rgba(0, 0, 0, 0.87)',
  textSecondary: 'rgba(0, 0, 0, 0.6)',
  /** Thin lines between rows. */
  divider: 'rgba(0, 0, 0, 0.12)',
  /** The stronger lines between race rows, the sheet handle and the grey chips. */
  rule: 'rgba(0, 0, 0, 0.26)',
  greyChipHover: 'rgba(0, 0, 0, 0.34)',
  hover: 'rgba(0, 0, 0, 0.04)',
  pressed: 'rgba(0, 0, 0, 0.06)',
  /** A light row focused from the keyboard. */
  focused: 'rgba(0, 0, 0, 0.12)',
  /** A pressed or hovered button on the green title bars. */
  pressedOnGreen: 'rgba(255, 255, 255, 0.18)',
  /** The dark cards (warning, live, promotion): 87 % black. */
  darkCard: 'rgba(0, 0, 0, 0.87)',
  /** Text boxes over pictures. */
  scrim: 'rgba(0, 0, 0, 0.75)',
  /** A focused tab on the green bar. */
  onDarkFocus: 'rgba(255, 255, 255, 0.12)',
  /** The search field. */
  fieldGrey: '#BDBDBD',
  /** Icons and placeholder text on the search field's grey. */
  textOnGrey: 'rgba(0, 0, 0, 0.7)',
  /** A light disc behind a row's icon. */
  shade: 'rgba(0, 0, 0, 0.08)',
  /** The video link's icon. */
  videoRed: '#FF0000',
  /** The statistics charts: this year's bars (the brand green), last year's, and the two pie slices. */
  chartPrevious: '#9E9E9E',
  pieFirst: '#E65100',
  pieSecond: '#0B7A43',
  /** Behind a portrait until it has loaded. */
  avatarPlaceholder: '#DCE6E0',
  /** The like button and the heart of the like count. */
  like: '#EF5350',
  likeStrong: '#E53935',
  /** The raised like button's shadow. */
  shadowNear: 'rgba(0, 0, 0, 0.2)',
  shadowFar: 'rgba(0, 0, 0, 0.14)',
  /** The widest, faintest layer of a pressed chip's shadow. */
  shadowAmbient: 'rgba(0, 0, 0, 0.12)',
  /** The keyboard focus ring on light surfaces; dark surfaces set `--color-focus-ring` to white. */
  focusRing: '#0E8048',
} as const;

/** The title bars' background. */
/** The marks of the networks and sites a profile links to, in their own colours. */
export const networkColors = {
  strava: '#FC4C02',
  twitter: '#1DA1F2',
  instagram: '#E1306C',
  tiktok: '#000000',
  youtube: '#FF0000',
  facebook: '#4267B2',
  snapchat: '#FFFC00',
  wikipedia: '#6B6B6B',
  web: '#254E75',
} as const;

export const appBarGradient = `linear-gradient(90deg, ${colors.greenDeep} 0%, ${colors.green} 100%)`;

/** Font sizes in CSS pixels, smallest first. */
export const fontSizes = {
  /** Picture credits. */
  caption: 10,
  /** Race labels and rider chips. */
  label: 11,
  /** Small type: tab labels, notes, stage numbers. */
  small: 12,
  /** The grey lines of list rows. */
  line: 13,
  body: 14,
  /** List rows and filter fields. */
  item: 15,
  /** Card and section titles. */
  title: 16,
  /** Screen titles, message titles and stage routes. */
  large: 18,
  /** The featured stage's and the featured race's names. */
  display: 20,
  headline: 22,
} as const;

export const iconSizes = {
  tab: 28,
  live: 32,
  message: 56,
} as const;

/** Corner radii in CSS pixels. */
export const radii = {
  /** Cards, sheets and the tab indicator's ends. */
  card: 16,
  /** The app icon in the about box. */
  appIcon: 12,
  /** Text boxes over pictures. */
  overlay: 10,
  /** Buttons drawn as pills. */
  pill: 24,
} as const;

/** Spacing in CSS pixels. */
export const space = {
  hairline: 2,
  tight: 4,
  small: 8,
  /** Vertical padding of list rows. */
  row: 12,
  /** Between cards, and the side padding inside them. */
  gap: 16,
} as const;

/** Smallest tap target, in CSS pixels. */
export const TAP_TARGET = 48;

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

function properties(prefix: string, values: Record<string, string | number>, unit = ''): Record<string, string> {
  return Object.fromEntries(Object.entries(values).map(([name, value]) => [`--${prefix}-${kebab(name)}`, `${value}${typeof value === 'number' ? unit : ''}`]));
}

/** The tokens as CSS custom properties, set once on :root, for the CSS files. */
export const cssCustomProperties: Record<string, string> = {
  ...properties('color', colors),
  '--app-bar-gradient': appBarGradient,
  ...properties('font', fontSizes, 'px'),
  ...properties('radius', radii, 'px'),
  ...properties('space', space, 'px'),
  '--tap-target': `${TAP_TARGET}px`,
};
