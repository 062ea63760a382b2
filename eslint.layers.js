// The layer order of src/, top first. A module may import from its own room and from the rooms of
// the layers below it; an import that runs up the order, or sideways into another room of the same
// layer, fails the lint. Cycles are caught besides, by import/no-cycle.
const LAYERS = [
  ['root'],
  // The preview's inspector: only the root's web side loads it.
  ['inspector'],
  ['screens/dashboard', 'screens/custompage', 'screens/about'],
  ['frame'],
  // The frames host each screen's search.
  ['search'],
  // A ping answer sets the ads' pacing.
  ['telemetry'],
  ['ads'],
  ['navigation'],
  ['ui'],
  ['config'],
  ['platform'],
  // The route names import nothing of the app, so even the configuration may read them.
  ['state', 'navigation/routes'],
];

/** @param {string} text */
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The import forms that reach a room: the alias, or a relative path that climbs into it. The file
 * rooms inside it (`children`) are rooms of their own.
 * @param {string} room
 * @param {string[]} children
 */
function roomImport(room, children) {
  const parts = room.split('/').map(escape);
  const last = parts.pop();
  const relative = `(\\.\\./)+${parts.map((part) => `(${part}/)?`).join('')}${last}`;
  const names = children.map((child) => escape(child.slice(room.length + 1)));
  const below = names.length ? `/(?!(${names.join('|')})($|\\.))` : '/';
  return `^(@/${[...parts, last].join('/')}|${relative})(${below}|$)`;
}

/**
 * A room's own files; a file room (navigation/routes) is one module.
 * @param {string} room
 */
function roomFiles(room) {
  return [`src/${room}/**/*.{ts,tsx}`, `src/${room}.{ts,tsx}`, `src/${room}.*.{ts,tsx}`];
}

/** @returns {import('eslint').Linter.Config[]} */
function layerRules() {
  const rooms = LAYERS.flatMap((layer, depth) => layer.map((room) => ({ room, depth })));
  return rooms.map(({ room, depth }) => {
    const forbidden = rooms.filter(
      (other) =>
        other.room !== room &&
        (other.depth < depth || other.depth === depth) &&
        // A room may import its own file rooms (navigation/routes from navigation).
        !other.room.startsWith(`${room}/`) &&
        !room.startsWith(`${other.room}/`),
    );
    return {
      files: roomFiles(room),
      // A file room inside a folder room is not the folder room itself.
      ignores: rooms
        .filter((other) => other.room.startsWith(`${room}/`))
        .flatMap((other) => roomFiles(other.room)),
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: forbidden.map((other) => ({
              regex: roomImport(
                other.room,
                rooms
                  .map(({ room: name }) => name)
                  .filter((name) => name.startsWith(`${other.room}/`)),
              ),
              message: `${room} may not import ${other.room}: ${
                other.depth === depth ? 'rooms of one layer stay apart' : 'it is a higher layer'
              } (see eslint.layers.js).`,
            })),
          },
        ],
      },
    };
  });
}

module.exports = { LAYERS, layerRules };
