// Each document the service sends is declared once, as a table of its keys and kinds.
// Its reader and its TypeScript type both come from that table, so the two cannot drift
// apart, and the stand-in's tests check its answers against the very same declarations.
//
//   const raceShape = object({ id: numberText, localized_name: text, image: textOrNull });
//   export class Race extends record(raceShape) { get title() { return this.localized_name; } }
//   export const readRaces = document(object({ data: list(model(Race, raceShape)) }));
//
// A missing or mistyped required key fails the whole document with a JsonFormatError: a
// half-read record would show wrong data, so the caller gets nothing instead.
import * as v from 'valibot';
import { JsonFormatError, parseJsonObject } from './json_reader';

export type Schema = v.GenericSchema<unknown, unknown>;
export type Output<S extends Schema> = v.InferOutput<S>;
export type ObjectShape = v.ObjectEntries;

const integerText = /^-?[0-9]+$/;

/** A required JSON string. */
export const text = v.string();

/** A JSON string, null or absent (both read as null). */
export const textOrNull = v.nullish(v.string(), null);

/** A required JSON string of decimal digits (an optional minus), read as an integer. */
export const numberText = v.pipe(
  v.string(),
  v.regex(integerText, 'a decimal integer text'),
  v.transform((digits: string) => Number(digits)),
  // Beyond this the conversion would silently change the id.
  v.check((n: number) => Number.isSafeInteger(n), 'a decimal integer text in range'),
);

/** A required JSON number without fraction. */
export const int = v.pipe(v.number(), v.integer('an integer'));

/** A required JSON true or false. */
export const bool = v.boolean();

/** Any JSON value, absent included; kept as it came. */
export const any = v.optional(v.unknown());

/** `kind`, or `fallback` (a plain value) when the key is absent or null. */
export function orDefault<S extends Schema>(kind: S, fallback: Output<S>) {
  return v.nullish(kind, () => fallback);
}

/** A required JSON array, each item read by `item`. */
export function list<S extends Schema>(item: S) {
  return v.array(item);
}

/** A JSON array; absent or null gives an empty list. */
export function optionalList<S extends Schema>(item: S) {
  return v.nullish(v.array(item), () => [] as Output<S>[]);
}

/** A JSON array, or the JSON value false standing for an empty one; absent or null fails. */
export function listOrFalse<S extends Schema>(item: S) {
  return v.union([
    v.array(item),
    v.pipe(
      v.literal(false),
      v.transform(() => [] as Output<S>[]),
    ),
  ]);
}

// The schema library's objects take arrays too; a JSON array is never an object here.
const notArray = v.custom<Record<string, unknown>>((input) => typeof input === 'object' && input !== null && !Array.isArray(input), 'an object');

/** A required JSON object with these keys (others are ignored). */
export function object<E extends ObjectShape>(entries: E) {
  return v.pipe(notArray, v.object(entries));
}

/** A JSON object, null or absent (both read as null). */
export function objectOrNull<E extends ObjectShape>(entries: E) {
  return v.nullish(object(entries), null);
}

/** A base class whose instances carry the declared fields by name. */
export function record<S extends Schema>(_shape: S) {
  return class {
    constructor(fields: Output<S>) {
      Object.assign(this, fields);
    }
  } as unknown as new (fields: Output<S>) => Output<S>;
}

/** Reads an object by its shape into an instance of a record class (for derived getters). */
export function model<S extends Schema, T>(Class: new (fields: Output<S>) => T, shape: S) {
  return v.pipe(
    shape,
    v.transform((fields: Output<S>) => new Class(fields)),
  );
}

/** A JSON object, null or absent (both read as null), read into a record class. */
export function modelOrNull<S extends Schema, T>(Class: new (fields: Output<S>) => T, shape: S) {
  return v.nullish(model(Class, shape), null);
}

function place(issue: v.BaseIssue<unknown>): string {
  const keys = issue.path?.map((step) => (typeof step.key === 'number' ? `[${step.key}]` : `.${String(step.key)}`)).join('') ?? '';
  return keys.replace(/^\./, '') || 'document';
}

function describe(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

/** Reads `data` by `schema`, failing with the reader's own error. */
export function read<S extends Schema>(schema: S, data: unknown): Output<S> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new JsonFormatError(`"document": expected an object, got ${describe(data)}`);
  const result = v.safeParse(schema, data, { abortEarly: true });
  if (result.success) return result.output;
  const issue = result.issues[0];
  // Kinds say what they expect; checks and refinements say it in their message.
  const expected = issue.kind === 'schema' && issue.type !== 'custom' ? issue.expected : issue.message;
  throw new JsonFormatError(`"${place(issue)}": expected ${expected}, got ${describe(issue.input)}`);
}

/** A reader function for an endpoint row: the answer must be an object of this shape. */
export function document<S extends Schema>(schema: S): (data: unknown) => Output<S> {
  return (data) => read(schema, data);
}

/** A reader for a document that arrives as text (the remote configuration's values). */
export function textDocument<S extends Schema>(schema: S): (raw: string) => Output<S> {
  return (raw) => read(schema, parseJsonObject(raw));
}
