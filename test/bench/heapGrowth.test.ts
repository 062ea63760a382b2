import { appGrowthBeyond, heapGrowth, isAppObject } from '../../bench/lib/heapGrowth.js';

const NODE_TYPES = [
  'hidden',
  'array',
  'string',
  'object',
  'code',
  'closure',
  'regexp',
  'native',
  'synthetic',
];
const EDGE_TYPES = ['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak'];

interface Node {
  type: string;
  name: string;
  size: number;
  edges?: { type: string; name: string; to: number }[];
}

/** A V8 heap snapshot of `nodes`, in the protocol's flat form. */
function snapshot(nodes: Node[]) {
  const strings: string[] = [];
  const string = (text: string) => {
    if (!strings.includes(text)) strings.push(text);
    return strings.indexOf(text);
  };
  const fields = ['type', 'name', 'self_size', 'edge_count'];
  return {
    snapshot: {
      meta: {
        node_fields: fields,
        node_types: [NODE_TYPES],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [EDGE_TYPES],
      },
    },
    nodes: nodes.flatMap((node) => [
      NODE_TYPES.indexOf(node.type),
      string(node.name),
      node.size,
      node.edges?.length ?? 0,
    ]),
    edges: nodes.flatMap((node) =>
      (node.edges ?? []).flatMap((edge) => [
        EDGE_TYPES.indexOf(edge.type),
        edge.type === 'element' ? Number(edge.name) : string(edge.name),
        edge.to * fields.length,
      ]),
    ),
    strings,
  };
}

const prop = (name: string, to: number) => ({ type: 'property', name, to });

/** A root holding an emitter whose `current.focus` keeps one list per route key. */
function heap(keys: number, extra: Node[] = []) {
  const lists = Array.from({ length: keys }, (): Node => ({
    type: 'object',
    name: 'Array',
    size: 16,
  }));
  const focus: Node = {
    type: 'object',
    name: 'Object',
    size: 32,
    edges: lists.map((_, i) => prop(`/page-${i}-k3y`, 3 + i)),
  };
  return [
    { type: 'synthetic', name: '(GC roots)', size: 0, edges: [prop('emitter', 1)] },
    { type: 'object', name: 'Emitter', size: 24, edges: [prop('current', 2)] },
    { type: 'object', name: 'Object', size: 24, edges: [prop('focus', 3 + keys)] },
    ...lists,
    focus,
    ...extra,
  ];
}

describe('heap growth between two snapshots', () => {
  it.each([
    ['object', 'Array', true],
    ['closure', 'onPress', true],
    ['native', 'Detached HTMLDivElement', true],
    ['native', 'HTMLDivElement', true],
    ['object', 'system / Context', false],
    ['code', 'system / InstructionStream', false],
    ['native', 'PerformanceResourceTiming', false],
    ['native', 'blink::NetworkResourcesData::ResourceData', false],
  ])('counts a %s %s as the app’s: %s', (type, name, app) => {
    expect(isAppObject(type, name)).toBe(app);
  });

  it('lists what grew, most bytes first, and where the app’s new objects are held', () => {
    const code = (n: number) =>
      Array.from({ length: n }, (): Node => ({
        type: 'code',
        name: 'system / InstructionStream',
        size: 900,
      }));
    // Of two lists the root holds elsewhere one went away: that path shrank, it holds no growth.
    const held = (count: number, extra: Node[]) => {
      const nodes = heap(count, extra);
      const lists = extra.filter((node) => node.name === 'Array').length;
      const root = nodes[0]?.edges ?? [];
      for (let i = 0; i < lists; i += 1) {
        root.push({ type: 'element', name: String(i), to: nodes.length - lists + i });
      }
      return nodes;
    };
    const list = (): Node => ({ type: 'object', name: 'Array', size: 16 });
    const before = held(1, [...code(1), list(), list()]);
    const after = held(3, [...code(3), list()]);
    const growth = heapGrowth(snapshot(before), snapshot(after), {
      minCount: 1,
      minBytes: 1000,
    });
    expect(growth).toEqual([
      { type: 'code', name: 'system / InstructionStream', count: 2, bytes: 1800, app: false },
      {
        type: 'object',
        name: 'Array',
        count: 1,
        bytes: 16,
        app: true,
        heldBy: [{ path: '.current.focus[…]', count: 2 }],
      },
    ]);
  });

  it('leaves out what did not grow enough', () => {
    const growth = heapGrowth(snapshot(heap(2)), snapshot(heap(3)), {
      minCount: 2,
      minBytes: 1000,
    });
    expect(growth).toEqual([]);
  });

  it('takes out of the app’s growth what the bare stack grew along the same paths', () => {
    const lists = (path: string, count: number) => ({ path, count });
    const grew = (...heldBy: ReturnType<typeof lists>[]) => ({
      type: 'object',
      name: 'Array',
      count: heldBy.reduce((sum, { count }) => sum + count, 0),
      bytes: 0,
      app: true,
      heldBy,
    });
    const app = grew(lists('.current.focus[…]', 300), lists('.current.blur[…]', 30));
    expect(appGrowthBeyond([app], [grew(lists('.current.focus[…]', 200))], 20)).toEqual([
      {
        type: 'object',
        name: 'Array',
        count: 130,
        heldBy: [lists('.current.focus[…]', 100), lists('.current.blur[…]', 30)],
      },
    ]);
    expect(appGrowthBeyond([app], [grew(lists('.current.focus[…]', 300))], 20)).toEqual([
      { type: 'object', name: 'Array', count: 30, heldBy: [lists('.current.blur[…]', 30)] },
    ]);
    expect(appGrowthBeyond([app], [grew(lists('.current.focus[…]', 300))], 31)).toEqual([]);
  });
});
