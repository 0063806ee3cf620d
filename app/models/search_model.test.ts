/*
 * Checks the reader of search answers: the fields and derived texts of both sections, the gaps
 * read as an empty section, and the faults that fail the whole answer. Each case takes its own
 * copy from `fixture`, edits it in place where needed, and passes it to `readSearch`.
 */
import { describe, expect, it } from 'vitest';
import searchJson from './fixtures/search_ok.json';
import { JsonFormatError } from './json_reader';
import { readSearch } from './search_model';
import { expectReadOrFormatError } from '../testing/document_mutations';

/**
 * Looser than the fixture: both sections may be absent or null, so cases can remove them without
 * casts.
 */
type Doc = { data: { cyclists?: Record<string, unknown>[] | null; races?: Record<string, unknown>[] | null } } & Record<string, unknown>;

// A fresh copy each time, so a case may change it.
const fixture = (): Doc => structuredClone(searchJson) as Doc;

describe('search reader', () => {
  it('reads both sections in service order with their shown fields', () => {
    const { cyclists, races } = readSearch(fixture()).data;
    expect(cyclists.map((c) => [c.id, c.displayName, c.country, c.image])).toEqual([
      ['4410', "D'Arvenne, Loïc", 'FRA', '/img/riders/4410.jpg'],
      ['812', 'Ærøhavn, Mads', 'DEN', null],
    ]);
    // The first race starts and ends on different days and shows both dates; the second has equal
    // dates and shows one.
    expect(races.map((r) => [r.id, r.localized_name, r.year, r.country, r.raceDates, r.image])).toEqual([
      ['57', 'Tour of Lagemaar', '2024', 'Netherlands', '26-08-2024 → 01-09-2024', '/img/races/42/logo.svg'],
      ['1188', 'Meerhove Classic', '2019', 'Netherlands', '31-08-2019', null],
    ]);
  });

  // The two numbers are the expected lengths of cyclists and races. `data` itself must be present,
  // but either list inside it may be missing.
  it.each([
    ['without cyclists', (d: Doc) => delete d.data.cyclists, 0, 2],
    ['with null races', (d: Doc) => (d.data.races = null), 2, 0],
    ['with an empty data object', (d: Doc) => (d.data = {}), 0, 0],
  ])('reads an answer %s as an empty section', (_name, change, cyclists, races) => {
    const doc = fixture();
    change(doc);
    const { data } = readSearch(doc);
    expect([data.cyclists.length, data.races.length]).toEqual([cyclists, races]);
  });

  // Being optional covers only a section's absence; a row inside it must be complete, and one bad
  // row fails both sections.
  it.each([
    ['data missing', (d: Doc) => delete (d as Record<string, unknown>).data],
    ['error missing', (d: Doc) => delete d.error],
    ['a numeric cyclist id', (d: Doc) => (d.data.cyclists![0].id = 4410)],
    ['a cyclist without age (read, though not shown)', (d: Doc) => delete d.data.cyclists![1].age],
    ['a race year as a number', (d: Doc) => (d.data.races![0].year = 2024)],
    ['a race category code missing', (d: Doc) => delete d.data.races![1].category_code],
    ['races as an object', (d: Doc) => (d.data.races = {} as unknown as null)],
  ])('fails the whole answer with %s', (_name, change) => {
    const doc = fixture();
    change(doc);
    expect(() => readSearch(doc)).toThrow(JsonFormatError);
  });

  it('accepts null for the texts that may be null', () => {
    const doc = fixture();
    doc.message = 'ok';
    doc.data.races![0].edition = null;
    delete doc.data.races![1].image;
    // Reading without an error already covers the null edition; the deleted image must come back
    // as null, not undefined.
    expect(readSearch(doc).data.races[1].image).toBeNull();
  });
});

describe('search reader under mutation', () => {
  it('reads or refuses every mutation of a valid answer', () => {
    expectReadOrFormatError(readSearch, fixture(), {
      // Runs the getters too, since they build their texts from the fields just read.
      derive: ({ data }) => [data.cyclists.map((c) => c.displayName), data.races.map((r) => r.raceDates)],
    });
  });
});
