import { describe, expect, it } from 'vitest';
import {
  JsonFormatError,
  type JsonObject,
  parseJsonObject,
  readBool,
  readInt,
  readList,
  readNumberText,
  readObject,
  readOptionalList,
  readText,
  readTextOrNull,
} from './json_reader';

type Reader = (o: JsonObject, key: string) => unknown;
const name = (o: JsonObject) => readText(o, 'name');

describe('json readers', () => {
  // [label, reader, value under "k", expected result or 'throws']
  const cases: [string, Reader, unknown, unknown][] = [
    ['text', readText, 'abc', 'abc'],
    ['text empty', readText, '', ''],
    ['text missing', readText, undefined, 'throws'],
    ['text null', readText, null, 'throws'],
    ['text as number', readText, 5, 'throws'],
    ['text-or-null string', readTextOrNull, 'x', 'x'],
    ['text-or-null null', readTextOrNull, null, null],
    ['text-or-null missing', readTextOrNull, undefined, null],
    ['text-or-null number', readTextOrNull, 1, 'throws'],
    ['int', readInt, 2, 2],
    ['int zero', readInt, 0, 0],
    ['int with fraction', readInt, 1.5, 'throws'],
    ['int as text', readInt, '1', 'throws'],
    ['int missing', readInt, undefined, 'throws'],
    ['int null', readInt, null, 'throws'],
    ['bool', readBool, false, false],
    ['bool as 0', readBool, 0, 'throws'],
    ['bool as text', readBool, 'true', 'throws'],
    ['bool missing', readBool, undefined, 'throws'],
    ['number text', readNumberText, '0042', 42],
    ['number text as number', readNumberText, 42, 'throws'],
    ['number text negative', readNumberText, '-1', 'throws'],
    ['number text fraction', readNumberText, '1.0', 'throws'],
    ['number text blank', readNumberText, '', 'throws'],
    ['number text spaces', readNumberText, ' 1', 'throws'],
    ['number text hex', readNumberText, '0x1f', 'throws'],
    ['number text exponent', readNumberText, '1e3', 'throws'],
    ['number text too large', readNumberText, '123456789012345678901', 'throws'],
    ['object', readObject, { a: 1 }, { a: 1 }],
    ['object as array', readObject, [], 'throws'],
    ['object null', readObject, null, 'throws'],
  ];

  it.each(cases)('%s', (_label, reader, value, expected) => {
    const obj: JsonObject = value === undefined ? {} : { k: value };
    if (expected === 'throws') expect(() => reader(obj, 'k')).toThrow(JsonFormatError);
    else expect(reader(obj, 'k')).toEqual(expected);
  });

  it('reads required and optional lists of objects', () => {
    expect(readList({ k: [{ name: 'a' }, { name: 'b' }] }, 'k', name)).toEqual(['a', 'b']);
    expect(() => readList({}, 'k', name)).toThrow(JsonFormatError);
    expect(() => readList({ k: null }, 'k', name)).toThrow(JsonFormatError);

    expect(readOptionalList({}, 'k', name)).toEqual([]);
    expect(readOptionalList({ k: null }, 'k', name)).toEqual([]);
    expect(readOptionalList({ k: [{ name: 'a' }] }, 'k', name)).toEqual(['a']);
    expect(() => readOptionalList({ k: 'a' }, 'k', name)).toThrow(JsonFormatError);
  });

  it('fails the whole list when one item is bad, naming where', () => {
    expect(() => readList({ k: [{ name: 'a' }, 'b'] }, 'k', name)).toThrow(/k\[1\]/);
    expect(() => readOptionalList({ k: [{ name: 'a' }, {}] }, 'k', name)).toThrow(/"name"/);
  });

  it('parses text into an object or fails', () => {
    expect(parseJsonObject('{"a":1}')).toEqual({ a: 1 });
    for (const bad of ['', 'nope', '[1]', 'null', '"x"', '{"a":']) {
      expect(() => parseJsonObject(bad)).toThrow(JsonFormatError);
    }
  });
});
