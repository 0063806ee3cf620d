/*
 * Checks the building blocks from which document readers are declared. The first group puts each
 * listed kind alone under one key and compares the result or expects a failure. The second reads a
 * whole declared document through `readDoc`, covering records with getters, error messages that
 * name the failing place, and fresh default lists. Its cases spread `valid` and override single
 * keys, so a failure can be traced to the key changed.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from './json_reader';
import { any, bool, document, int, list, model, numberText, object, objectOrNull, optionalList, orDefault, read, record, text, textDocument, textOrNull, type Schema } from './schema';

const itemShape = object({ id: numberText, name: text });
class Item extends record(itemShape) {
  get label(): string {
    return `#${this.id} ${this.name}`;
  }
}
/**
 * `items` goes through `model` and gives `Item` instances, while `more` uses the bare shape and
 * would give plain objects.
 */
const readDoc = document(
  object({
    title: text,
    note: textOrNull,
    count: int,
    open: bool,
    extra: any,
    items: list(model(Item, itemShape)),
    more: optionalList(itemShape),
    inner: objectOrNull({ code: text }),
  }),
);
/**
 * `extra` is left out on purpose: its kind accepts an absent key.
 */
const valid = { title: 'T', note: null, count: 3, open: true, items: [{ id: '7', name: 'Seven' }], more: null, inner: null };

// Several number texts are refused only by the digit pattern, because plain `Number` would accept
// them: '' gives 0, ' 1' gives 1, '0x1f' gives 31 and '1e3' gives 1000. The 21-digit text passes
// the pattern and fails the safe-integer check instead.
describe('kinds', () => {
  // [label, kind, value under "k" (undefined: absent), expected result or 'throws']
  const cases: [string, Schema, unknown, unknown][] = [
    ['text', text, 'abc', 'abc'],
    ['text empty', text, '', ''],
    ['text missing', text, undefined, 'throws'],
    ['text null', text, null, 'throws'],
    ['text as number', text, 5, 'throws'],
    ['text-or-null string', textOrNull, 'x', 'x'],
    ['text-or-null null', textOrNull, null, null],
    ['text-or-null missing', textOrNull, undefined, null],
    ['text-or-null number', textOrNull, 1, 'throws'],
    ['int', int, 2, 2],
    ['int zero', int, 0, 0],
    ['int with fraction', int, 1.5, 'throws'],
    ['int as text', int, '1', 'throws'],
    ['int missing', int, undefined, 'throws'],
    ['int null', int, null, 'throws'],
    ['bool', bool, false, false],
    ['bool as 0', bool, 0, 'throws'],
    ['bool as text', bool, 'true', 'throws'],
    ['bool missing', bool, undefined, 'throws'],
    ['number text', numberText, '0042', 42],
    ['number text negative', numberText, '-1', -1],
    ['number text as number', numberText, 42, 'throws'],
    ['number text fraction', numberText, '1.0', 'throws'],
    ['number text blank', numberText, '', 'throws'],
    ['number text minus alone', numberText, '-', 'throws'],
    ['number text spaces', numberText, ' 1', 'throws'],
    ['number text hex', numberText, '0x1f', 'throws'],
    ['number text exponent', numberText, '1e3', 'throws'],
    ['number text too large', numberText, '123456789012345678901', 'throws'],
    ['object', object({ a: int }), { a: 1 }, { a: 1 }],
    ['object as array', object({}), [], 'throws'],
    ['object null', object({}), null, 'throws'],
    ['object-or-null absent', objectOrNull({ a: int }), undefined, null],
    ['default for absent', orDefault(bool, false), undefined, false],
    ['default for null', orDefault(text, ''), null, ''],
    ['default kind still checked', orDefault(text, ''), 5, 'throws'],
  ];

  it.each(cases)('%s', (_label, kind, value, expected) => {
    // Undefined stands for an absent key, so the object is built without `k`.
    const doc = value === undefined ? {} : { k: value };
    const shape = object({ k: kind });
    // The text 'throws' is a marker here, so no case can expect it as a real result.
    if (expected === 'throws') expect(() => read(shape, doc)).toThrow(JsonFormatError);
    else expect(read(shape, doc).k).toEqual(expected);
  });
});

describe('declared documents', () => {
  it('reads named fields into records with their getters', () => {
    const doc = readDoc({ ...valid, note: undefined, more: undefined, extra: { any: 1 } });
    expect(doc.items[0]).toBeInstanceOf(Item);
    // The id arrives as '7' and is read as the number 7 before the getter formats it.
    expect(doc.items[0].label).toBe('#7 Seven');
    expect(doc).toMatchObject({ note: null, more: [], inner: null, extra: { any: 1 } });
  });

  it.each([
    ['"-1"', '-1', -1],
    ['"0042"', '0042', 42],
  ])('reads the number text %s', (_name, id, expected) => {
    expect(readDoc({ ...valid, items: [{ id, name: 'x' }] }).items[0].id).toBe(expected);
  });

  // The patterns pin the place in the message: an array index is written in brackets, as in
  // `items[0].id`, and a wrong top level is called "document". 9007199254740993 is two above the
  // largest safe integer; converted, it would become 9007199254740992, a different id.
  it.each([
    ['a missing required text', { ...valid, title: undefined }, /"title"/],
    ['a number for a text', { ...valid, title: 3 }, /"title"/],
    ['a fraction for an integer', { ...valid, count: 1.5 }, /"count"/],
    ['a number where a number text belongs', { ...valid, items: [{ id: 7, name: 'x' }] }, /"items\[0\]\.id"/],
    ['a number text with a fraction', { ...valid, items: [{ id: '7.5', name: 'x' }] }, /"items\[0\]\.id"/],
    ['a number text beyond the safe range', { ...valid, items: [{ id: '9007199254740993', name: 'x' }] }, /"items\[0\]\.id"/],
    ['a null required list', { ...valid, items: null }, /"items"/],
    ['a string for an optional list', { ...valid, more: 'x' }, /"more"/],
    ['a top level that is not an object', [valid], /"document"/],
  ])('fails the whole document on %s', (_name, data, message) => {
    expect(() => readDoc(data)).toThrow(JsonFormatError);
    // Read a second time because one `toThrow` checks either the class or the message.
    expect(() => readDoc(data)).toThrow(message);
  });

  it('gives each read document its own empty list', () => {
    const a = readDoc(valid);
    const b = readDoc(valid);
    // `valid.more` is null, so both lists are defaults. If they were one shared array, a change to
    // one document's list would appear in the other.
    expect(a.more).not.toBe(b.more);
  });

  it('reads a document sent as text, failing on text that is not an object', () => {
    const readCard = textDocument(object({ title: orDefault(text, '') }));
    expect(readCard('{"title":"T"}')).toEqual({ title: 'T' });
    for (const bad of ['', '[]', '{"title":', '{"title":3}']) expect(() => readCard(bad)).toThrow(JsonFormatError);
  });
});
