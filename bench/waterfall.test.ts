/*
 * Checks the request-chain and heap arithmetic on small hand-made inputs, with no browser. The
 * critical path cases share one launch timeline, whose start and end times decide which request is
 * picked at each step back from the paint. The heap cases use a short series of sizes and a
 * seven-node snapshot in the flat array layout.
 */
import { describe, expect, it } from 'vitest';
import { growthPerCycle, heldBytes, type HeapSnapshot } from './heap';
import { criticalPath, type RequestRecord } from './waterfall';

function req(url: string, type: string, start: number, end: number | null, method = 'GET'): RequestRecord {
  return { url: `http://h${url}`, method, type, start, end, bytes: 100, status: 200, source: 'network' };
}

// A launch that waits step by step, with sends and fonts ending in between.
const launch = [
  req('/', 'Document', 0, 580),
  req('/main.js', 'Script', 620, 2120),
  req('/lang.js', 'Script', 630, 1260),
  req('/remote-config', 'Fetch', 2440, 3010),
  req('/consent', 'Fetch', 3060, 3630),
  req('/season', 'Fetch', 3380, 4040),
  req('/analytics', 'Fetch', 3220, 3800, 'POST'),
  req('/font.woff2', 'Font', 3240, 4060),
  req('/push/register', 'Fetch', 3650, 4240, 'POST'),
  req('/featured.svg', 'Image', 4265, 4840),
  req('/avatar.svg', 'Image', 4266, 5400),
  req('/early.svg', 'Image', 1300, 1900),
];

// The first case walks back from featured.svg, starting at 4265: the push registration ended at
// 4240 but is a POST, so season (4040) is the step before. Consent ended at 3630, after season
// started at 3380, which leaves remote-config. In the last case main.js ended at 2120, later than
// early.svg at 1900, so the script ends the chain.
describe('criticalPath', () => {
  it.each([
    ['a picture as the largest paint', 5190, 'http://h/featured.svg', ['/', '/main.js', '/remote-config', '/season', '/featured.svg'], 350],
    ['text as the largest paint waits for its font', 4400, null, ['/', '/main.js', '/remote-config', '/font.woff2'], 340],
    ['a paint before any script ended', 600, null, ['/'], 20],
    ['a picture that came before the code the paint waited for', 2200, 'http://h/early.svg', ['/', '/main.js'], 80],
  ])('%s', (_name, lcp, url, expected, tail) => {
    const path = criticalPath(launch, lcp, url);
    expect(path.steps.map((s) => new URL(s.request.url).pathname)).toEqual(expected);
    expect(path.tailMs).toBe(tail);
  });

  // Each gap is a start minus the previous step's end, as in 2440 - 2120 = 320 for remote-config.
  it('gives the wait before each step', () => {
    const path = criticalPath(launch, 5190, 'http://h/featured.svg');
    expect(path.steps.map((s) => s.gapMs)).toEqual([0, 40, 320, 370, 225]);
  });

  it('leaves out failed and unfinished requests', () => {
    const path = criticalPath([req('/', 'Document', 0, 500), { ...req('/a.js', 'Script', 510, 900), source: 'failed' }, req('/b.js', 'Script', 520, null)], 1000, null);
    expect(path.steps.map((s) => new URL(s.request.url).pathname)).toEqual(['/']);
  });
});

// The warm-up case rules out a plain average, which would give (500 - 100) / 4 = 100 instead of 0.
describe('growthPerCycle', () => {
  it.each([
    ['flat after a first cycle that warms up', [100, 500, 500, 500, 500], 0],
    ['steady growth', [100, 200, 300, 400, 500], 100],
    ['one cycle', [100], 0],
  ])('%s', (_name, values, expected) => {
    expect(growthPerCycle(values)).toBeCloseTo(expected);
  });
});

describe('heldBytes', () => {
  // The root reaches the window, which holds an object and, weakly, another; compiled code
  // keeps a literal template; both objects share a shape.
  const F = 5;
  // Type numbers index the type lists in meta. Edges carry no source: each node in turn owns the
  // next edge_count of them, so both lists must stay in step.
  const node = (type: number, size: number, edges: number) => [type, 0, 0, size, edges];
  // A target is an offset into the flat node array, not a node number, so F must equal the length
  // of node_fields.
  const edge = (type: number, to: number) => [type, 0, to * F];
  const snapshot: HeapSnapshot = {
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
        node_types: [['synthetic', 'object', 'code', 'object shape']],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [['property', 'weak', 'internal']],
      },
    },
    nodes: [node(0, 0, 2), node(1, 100, 3), node(1, 40, 1), node(2, 500, 1), node(3, 80, 0), node(1, 30, 0), node(1, 20, 0)].flat(),
    edges: [edge(0, 1), edge(2, 3), edge(0, 2), edge(2, 4), edge(1, 6), edge(2, 4), edge(2, 5)].flat(),
  };

  // Held is 100 + 40, the two objects reached by property edges; the 30 hangs on code and the 20
  // on a weak edge.
  it('counts what the page reaches apart from what only code, shapes or weak references keep', () => {
    expect(heldBytes(snapshot)).toEqual({ held: 140, engine: 80 + 30 + 20, code: 500 });
  });
});
