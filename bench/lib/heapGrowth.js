// What grows between two heap snapshots of one page, by constructor name, and which of it is the
// app's: its JavaScript objects and closures (its own code's and its packages') and the DOM nodes it
// made, as against compiled code, engine internals and what the browser and DevTools keep for
// themselves (performance entries, network records). Plain CommonJS, so the .mjs benchmarks and
// the Jest tests load the same code.

/**
 * A parsed V8 heap snapshot, as far as it is read here: its nodes and edges are flat lists of
 * numbers, one record of `meta`'s fields after the other.
 * @typedef {{
 *   snapshot: { meta: {
 *     node_fields: string[],
 *     node_types: (string | string[])[],
 *     edge_fields: string[],
 *     edge_types: (string | string[])[],
 *   } },
 *   nodes: number[],
 *   edges: number[],
 *   strings: string[],
 * }} HeapSnapshot
 * @typedef {{ type: string, name: string, to: number }} SnapshotEdge
 * @typedef {{ type: string, name: string, size: number, edges: SnapshotEdge[] }} SnapshotNode
 * @typedef {Map<number, { from: number, edge: SnapshotEdge }>} Retainers
 * @typedef {{ path: string, count: number }} HeldBy
 * @typedef {{
 *   type: string, name: string, count: number, bytes: number, app: boolean, heldBy?: HeldBy[],
 * }} Growth
 */

const APP_TYPES = new Set(['object', 'closure', 'regexp']);
const DOM_NODE = /^(Detached )?(HTML\w*Element|SVG\w*Element|Text|Comment|DocumentFragment)\b/;

/**
 * Whether a snapshot node of `type` named `name` is the app's.
 * @param {string} type
 * @param {string} name
 */
function isAppObject(type, name) {
  if (APP_TYPES.has(type)) return !name.startsWith('system /');
  return type === 'native' && DOM_NODE.test(name);
}

/**
 * The entry at `index` of a snapshot's list; a snapshot that ends early is refused.
 * @template T
 * @param {readonly T[]} list
 * @param {number} index
 * @returns {T}
 */
function entry(list, index) {
  const value = list[index];
  if (value === undefined) throw new Error(`the heap snapshot has no entry ${index} of a list`);
  return value;
}

/**
 * Where the field `name` is in each record of a snapshot's list.
 * @param {readonly string[]} fields
 * @param {string} name
 */
function fieldAt(fields, name) {
  const at = fields.indexOf(name);
  if (at < 0) throw new Error(`the heap snapshot's records have no field ${name}`);
  return at;
}

/**
 * The names of the type field's values, which a snapshot lists first among its fields' types.
 * @param {readonly (string | string[])[]} types
 */
function typeNames(types) {
  const [names] = types;
  if (!Array.isArray(names)) throw new Error("the heap snapshot's records have no type names");
  return names;
}

/**
 * The nodes of a parsed V8 heap snapshot, each as `{ type, name, size, edges }` where `edges`
 * are `{ type, name, to }` with `to` an index into the returned list.
 * @param {HeapSnapshot} snapshot
 * @returns {SnapshotNode[]}
 */
function snapshotNodes(snapshot) {
  const {
    node_fields: nodeFields,
    node_types: nodeTypes,
    edge_fields: edgeFields,
    edge_types: edgeTypes,
  } = snapshot.snapshot.meta;
  const nodeTypeNames = typeNames(nodeTypes);
  const edgeTypeNames = typeNames(edgeTypes);
  const typeAt = fieldAt(nodeFields, 'type');
  const nameAt = fieldAt(nodeFields, 'name');
  const sizeAt = fieldAt(nodeFields, 'self_size');
  const edgeCountAt = fieldAt(nodeFields, 'edge_count');
  const edgeTypeAt = fieldAt(edgeFields, 'type');
  const edgeNameAt = fieldAt(edgeFields, 'name_or_index');
  const edgeToAt = fieldAt(edgeFields, 'to_node');
  const { nodes: flatNodes, edges: flatEdges, strings } = snapshot;
  const nodes = [];
  let edge = 0;
  for (let i = 0; i < flatNodes.length; i += nodeFields.length) {
    const edges = [];
    const edgeCount = entry(flatNodes, i + edgeCountAt);
    for (let e = 0; e < edgeCount; e += 1, edge += edgeFields.length) {
      const type = entry(edgeTypeNames, entry(flatEdges, edge + edgeTypeAt));
      const nameOrIndex = entry(flatEdges, edge + edgeNameAt);
      edges.push({
        type,
        name:
          type === 'element' || type === 'hidden'
            ? String(nameOrIndex)
            : entry(strings, nameOrIndex),
        to: entry(flatEdges, edge + edgeToAt) / nodeFields.length,
      });
    }
    nodes.push({
      type: entry(nodeTypeNames, entry(flatNodes, i + typeAt)),
      name: entry(strings, entry(flatNodes, i + nameAt)),
      size: entry(flatNodes, i + sizeAt),
      edges,
    });
  }
  return nodes;
}

/** @param {SnapshotNode} node */
function groupKey(node) {
  return `${node.type}:${node.name}`;
}

/** @param {readonly SnapshotNode[]} nodes */
function countsByConstructor(nodes) {
  /** @type {Map<string, { type: string, name: string, count: number, size: number }>} */
  const groups = new Map();
  for (const node of nodes) {
    const key = groupKey(node);
    const group = groups.get(key) ?? { type: node.type, name: node.name, count: 0, size: 0 };
    group.count += 1;
    group.size += node.size;
    groups.set(key, group);
  }
  return groups;
}

/**
 * An edge name as a path step; keys that are not identifiers (route keys, ids) become `[…]`.
 * @param {SnapshotEdge} edge
 */
function step(edge) {
  if (edge.type === 'element') return '[…]';
  if (edge.type === 'context') return `(scope).${edge.name}`;
  return /^[A-Za-z_$][\w$]*$/.test(edge.name) ? `.${edge.name}` : '[…]';
}

/** @type {WeakMap<readonly SnapshotNode[], Retainers>} */
const retainersOf = new WeakMap();

/**
 * One strong retainer of each node: the first edge to it that is not weak.
 * @param {readonly SnapshotNode[]} nodes
 */
function firstRetainers(nodes) {
  const known = retainersOf.get(nodes);
  if (known) return known;
  /** @type {Retainers} */
  const retainers = new Map();
  nodes.forEach((node, from) => {
    for (const edge of node.edges) {
      if (edge.type === 'weak' || retainers.has(edge.to)) continue;
      retainers.set(edge.to, { from, edge });
    }
  });
  retainersOf.set(nodes, retainers);
  return retainers;
}

/**
 * The last `depth` steps of the path from a strong retainer to the node at `index`.
 * @param {Retainers} retainers
 * @param {number} index
 * @param {number} depth
 */
function pathTo(retainers, index, depth) {
  const steps = [];
  let at = index;
  for (let i = 0; i < depth; i += 1) {
    const retainer = retainers.get(at);
    if (!retainer) break;
    steps.unshift(step(retainer.edge));
    at = retainer.from;
  }
  return steps.join('');
}

/**
 * How many nodes of the group `key` each path holds.
 * @param {readonly SnapshotNode[]} nodes
 * @param {string} key
 * @param {number} depth
 */
function pathCounts(nodes, key, depth) {
  const retainers = firstRetainers(nodes);
  /** @type {Map<string, number>} */
  const counts = new Map();
  nodes.forEach((node, index) => {
    if (groupKey(node) !== key) return;
    const path = pathTo(retainers, index, depth);
    counts.set(path, (counts.get(path) ?? 0) + 1);
  });
  return counts;
}

/**
 * Where a group grew: the paths that hold more of its nodes than before, most first.
 * @param {readonly SnapshotNode[]} beforeNodes
 * @param {readonly SnapshotNode[]} afterNodes
 * @param {string} key
 * @param {number} depth
 * @returns {HeldBy[]}
 */
function grownPaths(beforeNodes, afterNodes, key, depth) {
  const before = pathCounts(beforeNodes, key, depth);
  return [...pathCounts(afterNodes, key, depth).entries()]
    .map(([path, count]) => ({ path, count: count - (before.get(path) ?? 0) }))
    .filter(({ count }) => count > 0)
    .sort((a, b) => b.count - a.count)
    .slice(0, 5);
}

/**
 * Every constructor whose count grew by at least `minCount` from snapshot `before` to `after`, or
 * whose bytes grew by at least `minBytes`, most bytes first, with whether it is the app's and, for
 * the app's, the paths that hold the added nodes.
 * @param {HeapSnapshot} before
 * @param {HeapSnapshot} after
 * @param {{ minCount: number, minBytes: number, depth?: number }} options
 * @returns {Growth[]}
 */
function heapGrowth(before, after, { minCount, minBytes, depth = 3 }) {
  const beforeNodes = snapshotNodes(before);
  const afterNodes = snapshotNodes(after);
  const was = countsByConstructor(beforeNodes);
  return [...countsByConstructor(afterNodes).entries()]
    .map(([key, group]) => ({
      key,
      type: group.type,
      // Engine and browser names run long (C++ template types); their start says what they are.
      name: group.name.length > 80 ? `${group.name.slice(0, 79)}…` : group.name,
      count: group.count - (was.get(key)?.count ?? 0),
      bytes: group.size - (was.get(key)?.size ?? 0),
      app: isAppObject(group.type, group.name),
    }))
    .filter(({ count, bytes }) => count >= minCount || bytes >= minBytes)
    .sort((a, b) => b.bytes - a.bytes)
    .map(({ key, ...group }) =>
      group.app ? { ...group, heldBy: grownPaths(beforeNodes, afterNodes, key, depth) } : group,
    );
}

/**
 * The app's kinds in `growth` that still grow by at least `minCount` once the floor's own growth
 * is taken out: objects of a kind held along a path along which the floor (the bare stack) grew
 * as many are the stack's bookkeeping, not the app's. Only the paths that `heapGrowth` lists are
 * compared, so the share taken out is a lower bound. Each kind left keeps its paths, less the floor's.
 * @param {readonly Growth[]} growth
 * @param {readonly Growth[]} floorGrowth
 * @param {number} minCount
 */
function appGrowthBeyond(growth, floorGrowth, minCount) {
  /** @param {Growth} group @param {string} path */
  const pathKey = (group, path) => `${group.type}:${group.name}:${path}`;
  const floorCounts = new Map(
    floorGrowth
      .filter((group) => group.app)
      .flatMap((group) =>
        (group.heldBy ?? []).map(
          ({ path, count }) => /** @type {const} */ ([pathKey(group, path), count]),
        ),
      ),
  );
  return growth
    .filter((group) => group.app)
    .map((group) => {
      const grown = group.heldBy ?? [];
      const heldBy = grown.map(({ path, count }) => ({
        path,
        count: count - Math.min(count, floorCounts.get(pathKey(group, path)) ?? 0),
      }));
      const ofTheFloor = grown.reduce(
        (sum, { count }, i) => sum + count - entry(heldBy, i).count,
        0,
      );
      return {
        type: group.type,
        name: group.name,
        count: group.count - ofTheFloor,
        heldBy: heldBy.filter(({ count }) => count > 0),
      };
    })
    .filter(({ count }) => count >= minCount);
}

module.exports = { appGrowthBeyond, heapGrowth, isAppObject, snapshotNodes };
