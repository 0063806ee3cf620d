import { colors, cssCustomProperties } from './tokens';

/** The tokens as custom properties of the page, and the focus ring's colour. */
export const rootProperties: Record<string, string> = { ...cssCustomProperties, '--color-focus-ring': colors.focusRing };

/** The rule that gives the page its custom properties. */
export function rootPropertiesCss(): string {
  return `:root{${Object.entries(rootProperties)
    .map(([name, value]) => `${name}:${value}`)
    .join(';')}}`;
}

/** Sets the page's custom properties once, before anything is drawn. */
export function setRootProperties(doc: Document): void {
  const style = doc.createElement('style');
  style.textContent = rootPropertiesCss();
  doc.head.appendChild(style);
}
