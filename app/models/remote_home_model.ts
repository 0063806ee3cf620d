import { type JsonObject, JsonFormatError, parseJsonObject } from './json_reader';

// Every key of the promotional card is optional; an absent (or null) key gives its default,
// while a value of the wrong kind makes the whole card unreadable.
function bool(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new JsonFormatError(`"${key}": expected a boolean`);
  return value;
}

function text(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new JsonFormatError(`"${key}": expected a string`);
  return value;
}

/** The promotional card placed on the home page by the remote configuration. */
export class RemoteHome {
  constructor(
    readonly active: boolean,
    readonly ad: boolean,
    readonly title: string,
    readonly message: string,
    readonly url: string,
    readonly inAppBrowser: boolean,
    readonly image: string,
  ) {}

  static fromJson(json: JsonObject): RemoteHome {
    return new RemoteHome(
      bool(json, 'active'),
      bool(json, 'ad'),
      text(json, 'title'),
      text(json, 'message'),
      text(json, 'url'),
      bool(json, 'inAppBrowser'),
      text(json, 'image'),
    );
  }

  /** Throws a JsonFormatError for text that is not a card document. */
  static fromRawJson(raw: string): RemoteHome {
    return RemoteHome.fromJson(parseJsonObject(raw));
  }
}
