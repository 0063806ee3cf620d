import { describe, expect, it } from 'vitest';
import { JsonFormatError } from './json_reader';
import { any, bool, document, int, list, model, numberText, object, objectOrNull, optionalList, record, text, textOrNull } from './schema';

const itemShape = object({ id: numberText, name: text });
class Item extends record(itemShape) {
  get label(): string {
    return `#${this.id} ${this.name}`;
  }
}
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
const valid = { title: 'T', note: null, count: 3, open: true, items: [{ id: '7', name: 'Seven' }], more: null, inner: null };

describe('declared documents', () => {
  it('reads named fields into records with their getters', () => {
    const doc = readDoc({ ...valid, note: undefined, more: undefined, extra: { any: 1 } });
    expect(doc.items[0]).toBeInstanceOf(Item);
    expect(doc.items[0].label).toBe('#7 Seven');
    expect(doc).toMatchObject({ note: null, more: [], inner: null, extra: { any: 1 } });
  });

  it.each([
    ['"-1"', '-1', -1],
    ['"0042"', '0042', 42],
  ])('reads the number text %s', (_name, id, expected) => {
    expect(readDoc({ ...valid, items: [{ id, name: 'x' }] }).items[0].id).toBe(expected);
  });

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
    expect(() => readDoc(data)).toThrow(message);
  });

  it('gives each read document its own empty list', () => {
    const a = readDoc(valid);
    const b = readDoc(valid);
    expect(a.more).not.toBe(b.more);
  });
});
