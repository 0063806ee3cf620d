import { bool, model, object, orDefault, record, text, textDocument } from './schema';

// Every key of the promotional card is optional; an absent (or null) key gives its default,
// while a value of the wrong kind makes the whole card unreadable.
const remoteHomeShape = object({
  active: orDefault(bool, false),
  ad: orDefault(bool, false),
  title: orDefault(text, ''),
  message: orDefault(text, ''),
  url: orDefault(text, ''),
  inAppBrowser: orDefault(bool, false),
  image: orDefault(text, ''),
});

/** The promotional card placed on the home page by the remote configuration. */
export class RemoteHome extends record(remoteHomeShape) {}

/** Reads the card from the remote configuration's text; anything else throws a JsonFormatError. */
export const readRemoteHomeText = textDocument(model(RemoteHome, remoteHomeShape));
