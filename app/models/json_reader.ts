// The reader's own error and the step from text to a JSON object. Documents are read by
// their declarations (schema.ts); a violation anywhere fails the whole document with a
// JsonFormatError: a half-read record would show wrong data, so the caller gets nothing.

export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

/** Parses text as JSON and requires an object at the top. */
export function parseJsonObject(text: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    throw new JsonFormatError(`not JSON: ${e instanceof Error ? e.message : String(e)}`);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new JsonFormatError('"document": expected an object');
  return value as Record<string, unknown>;
}
