/*
 * Checks that parseJsonObject returns an object and reports both broken JSON and valid JSON of
 * another kind as JsonFormatError.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError, parseJsonObject } from './json_reader';

describe('parseJsonObject', () => {
  it('parses text into an object or fails', () => {
    expect(parseJsonObject('{"a":1}')).toEqual({ a: 1 });
    for (const bad of ['', 'nope', '[1]', 'null', '"x"', '{"a":']) {
      expect(() => parseJsonObject(bad)).toThrow(JsonFormatError);
    }
  });
});
