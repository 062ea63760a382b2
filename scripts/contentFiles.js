// What of a content folder may be served, shipped or copied: real files whose real path stays inside
// the folder. A symbolic link is followed only while it leads to a file or folder inside; one that
// leaves, leads nowhere or loops is refused, and so is anything that is not a regular file (a pipe
// or a device would block or leak a read). One helper decides it (`resolveInside`); the preview
// servers and the development server's handler, `npm run validate`, the web export and the config
// plugin that copies the pages into the native projects all go through here.
const fs = require('node:fs');
const path = require('node:path');

/** @param {string} root @param {string} candidate */
function isInside(root, candidate) {
  const relative = path.relative(root, candidate);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}

/**
 * @typedef {{ status: 'inside', real: string }
 *   | { status: 'outside', real: string | null }
 *   | { status: 'missing' }} Containment
 */

/**
 * Where `relative` leads under `folder` once every link on the way is followed: `inside` with its
 * real path; `outside` when it leaves the folder's real path (by "..", as an absolute path or
 * through a link; `real` is where a link led); `missing` when nothing is there, or a link on the
 * way leads nowhere or loops. This decides for everything that reads a content folder: the
 * validator, both previews and the copies into the web export and the native projects.
 * @param {string} folder
 * @param {string} relative
 * @returns {Containment}
 */
function resolveInside(folder, relative) {
  const root = path.resolve(folder);
  const candidate = path.resolve(root, relative);
  if (path.isAbsolute(relative) || !isInside(root, candidate))
    return { status: 'outside', real: null };
  let realRoot;
  let real;
  try {
    realRoot = fs.realpathSync(root);
    real = fs.realpathSync(candidate);
  } catch {
    return { status: 'missing' };
  }
  return isInside(realRoot, real) ? { status: 'inside', real } : { status: 'outside', real };
}

/**
 * The real regular file that `relative` names inside `folder`, or null when it leaves the folder,
 * is missing or is something else (a folder, a pipe).
 * @param {string} folder
 * @param {string} relative
 * @returns {string | null}
 */
function fileInside(folder, relative) {
  const found = resolveInside(folder, relative);
  return found.status === 'inside' && fs.statSync(found.real).isFile() ? found.real : null;
}

/**
 * The real file that `relative` (a URL path, "/" separated) names under `base`, or null when it
 * leaves `base` (by ".." or by a link), is missing, loops or is not a regular file. A folder
 * stands for its index.html.
 * @param {string} base
 * @param {string} relative
 * @returns {Promise<string | null>}
 */
async function servedFile(base, relative) {
  // A URL path is relative to the base, even where it starts with "/".
  const found = resolveInside(base, `.${path.sep}${relative}`);
  if (found.status !== 'inside') return null;
  try {
    const info = await fs.promises.stat(found.real);
    if (info.isDirectory()) return servedFile(base, path.posix.join(relative, 'index.html'));
    return info.isFile() ? found.real : null;
  } catch {
    // Gone since, or unreadable: nothing to serve.
    return null;
  }
}

/**
 * @typedef {{ relative: string, real: string }} ContentFile
 * @typedef {{ relative: string, reason: string }} RefusedEntry
 */

/** @param {fs.Stats} info */
function kindOf(info) {
  if (info.isFile()) return 'file';
  if (info.isDirectory()) return 'folder';
  return null;
}

/**
 * Every file under `folder` by its path there ("/" separated), following links that stay inside
 * `boundary`, and every entry that cannot be taken, with the reason.
 * @param {string} folder
 * @param {string} boundary
 * @returns {{ files: ContentFile[], refused: RefusedEntry[] }}
 */
function contentFiles(folder, boundary) {
  const realBoundary = fs.realpathSync(boundary);
  /** @type {ContentFile[]} */
  const files = [];
  /** @type {RefusedEntry[]} */
  const refused = [];

  /** @param {string} realDir @param {string} relativeDir @param {string[]} open */
  function walk(realDir, relativeDir, open) {
    for (const name of fs.readdirSync(realDir).sort()) {
      const relative = relativeDir === '' ? name : `${relativeDir}/${name}`;
      const entry = path.join(realDir, name);
      let real = entry;
      if (fs.lstatSync(entry).isSymbolicLink()) {
        const found = resolveInside(realBoundary, path.relative(realBoundary, entry));
        if (found.status === 'missing') {
          refused.push({ relative, reason: `links to nothing (${fs.readlinkSync(entry)})` });
          continue;
        }
        if (found.status === 'outside') {
          refused.push({ relative, reason: `links outside the content folder (to ${found.real})` });
          continue;
        }
        real = found.real;
      }
      const kind = kindOf(fs.statSync(real));
      if (kind === 'file') files.push({ relative, real });
      else if (kind === null) refused.push({ relative, reason: 'is not a regular file' });
      else if (open.includes(real))
        refused.push({ relative, reason: 'links back into a folder it is in' });
      else walk(real, relative, [...open, real]);
    }
  }

  const realFolder = fs.realpathSync(folder);
  walk(realFolder, '', [realFolder]);
  return { files, refused };
}

/** An entry of a content folder that may not be served, shipped or copied. */
class RefusedContentError extends Error {
  /** @param {string} folder @param {RefusedEntry[]} refused */
  constructor(folder, refused) {
    const lines = refused.map(({ relative, reason }) => `  ${relative} ${reason}`);
    super(`${folder} holds entries that cannot be copied:\n${lines.join('\n')}`);
    this.name = 'RefusedContentError';
    this.refused = refused;
  }
}

/**
 * Copies the files of `source` into `destination` as real files (links inside `boundary` are
 * copied as what they lead to). Refuses the whole copy, before writing anything, when any entry
 * cannot be taken. `transform` may rewrite a file's bytes on the way.
 * @param {string} source
 * @param {string} destination
 * @param {{ boundary?: string, transform?: (relative: string, bytes: Buffer) => Buffer }} [options]
 */
function copyContentFolder(source, destination, { boundary = source, transform } = {}) {
  const { files, refused } = contentFiles(source, boundary);
  if (refused.length > 0) throw new RefusedContentError(source, refused);
  for (const { relative, real } of files) {
    const target = path.join(destination, ...relative.split('/'));
    fs.mkdirSync(path.dirname(target), { recursive: true });
    if (transform) fs.writeFileSync(target, transform(relative, fs.readFileSync(real)));
    else fs.copyFileSync(real, target);
  }
}

module.exports = {
  contentFiles,
  copyContentFolder,
  fileInside,
  resolveInside,
  servedFile,
  RefusedContentError,
};
