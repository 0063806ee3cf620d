import { colors, cssCustomProperties } from './tokens';

/** The tokens as custom properties of the page, and the focus ring's colour. */
export const rootProperties: Record<string, string> = { ...cssCustomProperties, '--color-focus-ring': colors.focusRing };

/** Sets the page's custom properties once, before anything is drawn. */
export function setRootProperties(doc: Document): void {
  const style = doc.createElement('style');
  style.textContent = `:root{${Object.entries(rootProperties)
    .map(([name, value]) => `${name}:${value}`)
    .join(';')}}`;
  doc.head.appendChild(style);
}
