/**
 * Property check for a document reader: every mutation of a valid document either reads or
 * fails with a JsonFormatError, never with another exception (and never pollutes a prototype).
 *
 *   it('reads or refuses every mutation', () => {
 *     expectReadOrFormatError(readRaceInfo, fixture('race_stage_race'), { derive: (doc) => doc.data.todayStage });
 *   });
 *
 * A run applies one to three mutations at places picked from the document: a key removed
 * (or an item taken out of a list), a value replaced by another kind (null, booleans, numbers,
 * number-like texts, a huge text, deeply nested lists and objects, any JSON) or an own
 * `__proto__` key added. Runs are seeded, so a failure repeats; fast-check prints the case.
 */
import fc from 'fast-check';
import { JsonFormatError } from '../models/json_reader';

type Path = readonly (string | number)[];
type Node = Record<string | number, unknown>;

interface Mutation {
  kind: 'remove' | 'replace' | 'protoKey';
  /** Which of the document's places, counted over its places at that moment. */
  at: number;
  value: Replacement;
}

export interface MutationOptions<T> {
  /** Runs of the property; each starts from a fresh copy of the valid document. */
  runs?: number;
  seed?: number;
  /** Touches what views read (derived getters), which must not throw either. */
  derive?: (doc: T) => unknown;
}

/** Lists and objects nested `depth` deep, built without recursion. */
function deeplyNested(depth: number): unknown {
  let value: unknown = 'bottom';
  for (let i = 0; i < depth; i++) value = i % 2 === 0 ? [value] : { k: value };
  return value;
}

/** An object with own `__proto__` and `constructor` keys, as JSON.parse makes them. */
function protoKeyed(): unknown {
  return JSON.parse('{"__proto__": {"polluted": true}, "constructor": {"prototype": {"polluted": true}}}');
}

/** The values a mutation puts in; the large ones by name, so a failing case prints short. */
type Replacement = { json: unknown } | { make: keyof typeof makers };

const makers = {
  hugeText: () => 'x'.repeat(1 << 20),
  // Far deeper than any document, and still within what JSON.stringify and structuredClone take.
  deepNesting: () => deeplyNested(2000),
  protoKeys: protoKeyed,
};

const replacement: fc.Arbitrary<Replacement> = fc.oneof(
  fc
    .oneof(
      fc.constant(null),
      fc.boolean(),
      fc.integer(),
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      fc.string(),
      fc.constantFrom('', '-1', '1.5', '0x1f', '1e3', ' 1', '99999999999999999999', 'true', 'null'),
      fc.constantFrom<unknown>([], {}, [null], [1, 'a']),
      fc.jsonValue({ maxDepth: 3 }),
    )
    .map((json) => ({ json })),
  fc.constantFrom<keyof typeof makers>('hugeText', 'deepNesting', 'protoKeys').map((make) => ({ make })),
);

// Made afresh for each use: a later mutation may change the value placed before.
function valueOf(r: Replacement): unknown {
  return 'make' in r ? makers[r.make]() : structuredClone(r.json);
}

const mutation: fc.Arbitrary<Mutation> = fc.record({
  kind: fc.constantFrom('remove', 'replace', 'protoKey'),
  at: fc.nat(),
  value: replacement,
});

function isNode(value: unknown): value is Node {
  return typeof value === 'object' && value !== null;
}

// Documents are a few levels deep; below this lie only values a mutation put there.
const PLACE_DEPTH = 12;

/** Every place of a JSON value: the root, then each key and item, depth first. */
function places(value: unknown, path: Path = [], out: Path[] = []): Path[] {
  out.push(path);
  if (path.length >= PLACE_DEPTH) return out;
  if (Array.isArray(value)) value.forEach((item, i) => places(item, [...path, i], out));
  else if (isNode(value)) for (const [key, item] of Object.entries(value)) places(item, [...path, key], out);
  return out;
}

function nodeAt(root: unknown, path: Path): unknown {
  let node = root;
  for (const key of path) node = isNode(node) ? node[key] : undefined;
  return node;
}

function apply(root: unknown, m: Mutation): unknown {
  const all = places(root);
  const path = all[m.at % all.length];
  let value = valueOf(m.value);
  let kind = m.kind;
  if (kind === 'protoKey') {
    const target = nodeAt(root, path);
    if (isNode(target) && !Array.isArray(target)) {
      Object.defineProperty(target, '__proto__', { value, enumerable: true, writable: true, configurable: true });
      return root;
    }
    kind = 'replace';
    value = protoKeyed();
  }
  if (path.length === 0) return kind === 'replace' ? value : root;
  const parent = nodeAt(root, path.slice(0, -1)) as Node;
  const key = path[path.length - 1];
  if (kind === 'replace') parent[key] = value;
  else if (Array.isArray(parent)) parent.splice(key as number, 1);
  else delete parent[key];
  return root;
}

export function expectReadOrFormatError<T>(read: (data: unknown) => T, valid: unknown, options: MutationOptions<T> = {}): void {
  const { runs = 150, seed = 20240710, derive } = options;
  // The unchanged document must read, or the property says nothing.
  const doc = read(structuredClone(valid));
  derive?.(doc);
  fc.assert(
    fc.property(fc.array(mutation, { minLength: 1, maxLength: 3 }), (mutations) => {
      let data: unknown = structuredClone(valid);
      for (const m of mutations) data = apply(data, m);
      let result: T;
      try {
        result = read(data);
      } catch (error) {
        if (error instanceof JsonFormatError) return;
        throw error;
      }
      derive?.(result);
      if ((Object.prototype as Record<string, unknown>).polluted !== undefined) throw new Error('a prototype was changed');
    }),
    { seed, numRuns: runs },
  );
}
