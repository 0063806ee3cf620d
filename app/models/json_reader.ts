// Strict readers for the service's JSON documents. Any violation throws a
// JsonFormatError, which fails the whole document: a half-read record would
// show wrong data, so the caller gets nothing instead.

export type JsonObject = { readonly [key: string]: unknown };

export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

const decimalDigits = /^[0-9]+$/;

function describe(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonFormatError(`"${key}": expected ${expected}, got ${describe(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself must be a JSON object (a document or a list item). */
export function asObject(value: unknown, what = 'document'): JsonObject {
  if (!isJsonObject(value)) fail(what, 'an object', value);
  return value;
}

/** Parses text as JSON and requires an object at the top. */
export function parseJsonObject(text: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    throw new JsonFormatError(`not JSON: ${e instanceof Error ? e.message : String(e)}`);
  }
  return asObject(value);
}

/** Required JSON string. */
export function readText(obj: JsonObject, key: string): string {
  const value = obj[key];
  if (typeof value !== 'string') fail(key, 'a string', value);
  return value;
}

/** JSON string, null or absent (both read as null). */
export function readTextOrNull(obj: JsonObject, key: string): string | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') fail(key, 'a string or null', value);
  return value;
}

/** Required JSON number without fraction. */
export function readInt(obj: JsonObject, key: string): number {
  const value = obj[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'an integer', value);
  return value;
}

/** Required JSON true or false. */
export function readBool(obj: JsonObject, key: string): boolean {
  const value = obj[key];
  if (typeof value !== 'boolean') fail(key, 'a boolean', value);
  return value;
}

/** Required JSON string of decimal digits, converted to an integer. */
export function readNumberText(obj: JsonObject, key: string): number {
  const value = obj[key];
  if (typeof value !== 'string' || !decimalDigits.test(value)) fail(key, 'a decimal integer text', value);
  const n = Number(value);
  // Beyond this the conversion would silently change the id.
  if (!Number.isSafeInteger(n)) fail(key, 'a decimal integer text in range', value);
  return n;
}

/** Required JSON object. */
export function readObject(obj: JsonObject, key: string): JsonObject {
  const value = obj[key];
  if (!isJsonObject(value)) fail(key, 'an object', value);
  return value;
}

function readItems<T>(key: string, value: unknown[], item: (o: JsonObject) => T): T[] {
  return value.map((v, i) => item(asObject(v, `${key}[${i}]`)));
}

/** Required array of objects, each read by `item`. */
export function readList<T>(obj: JsonObject, key: string, item: (o: JsonObject) => T): T[] {
  const value = obj[key];
  if (!Array.isArray(value)) fail(key, 'an array', value);
  return readItems(key, value, item);
}

/** Array of objects; absent or null gives an empty list. */
export function readOptionalList<T>(obj: JsonObject, key: string, item: (o: JsonObject) => T): T[] {
  const value = obj[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) fail(key, 'an array or null', value);
  return readItems(key, value, item);
}
