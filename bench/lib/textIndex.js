// The benchmarks' in-page index of the texts they wait for. A probe asks for the elements that
// show a text on every DOM change and every frame; walking the whole document each time would make
// the probe's own cost grow with the page, and at a thousand tiles it would be a good part of what
// is measured. The index walks a text's document once, when the text is first asked for, and after
// that only what each batch of mutations added, keeping the text nodes of the asked-for texts alone
// (disconnected ones are dropped, so it holds no removed part of the page).
// Plain CommonJS, so the Jest tests load the same code the benchmarks put into the page.

/**
 * Installed as a page's init script, before any of its own: sets `window.__benchTexts`.
 * Self-contained, since Playwright sends its source text to the page.
 */
function installTextIndex() {
  /** @type {Map<string, Set<Text>>} */
  const nodesByText = new Map();
  /** @type {Set<() => void>} */
  const listeners = new Set();

  /** @param {Text} node */
  const keep = (node) => nodesByText.get(node.nodeValue?.trim() ?? '')?.add(node);
  /** @param {Node} root */
  const indexSubtree = (root) => {
    if (root.nodeType === Node.TEXT_NODE) {
      keep(/** @type {Text} */ (root));
      return;
    }
    if (!root.hasChildNodes()) return;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode())
      keep(/** @type {Text} */ (node));
  };
  const dropDisconnected = () => {
    for (const nodes of nodesByText.values()) {
      for (const node of nodes) if (!node.isConnected) nodes.delete(node);
    }
  };

  new MutationObserver((records) => {
    let removed = false;
    for (const record of records) {
      if (record.type === 'characterData') keep(/** @type {Text} */ (record.target));
      for (const node of record.addedNodes) indexSubtree(node);
      removed ||= record.removedNodes.length > 0;
    }
    if (removed) dropDisconnected();
    for (const listener of listeners) listener();
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });

  window.__benchTexts = {
    elementsShowing(text) {
      let nodes = nodesByText.get(text);
      if (!nodes) {
        nodes = new Set();
        nodesByText.set(text, nodes);
        indexSubtree(document);
      }
      /** @type {Element[]} */
      const found = [];
      for (const node of nodes) {
        // A node whose text changed since stays indexed under its old one until it is removed.
        if (node.isConnected && node.nodeValue?.trim() === text && node.parentElement) {
          found.push(node.parentElement);
        }
      }
      return found.sort((a, b) =>
        a === b ? 0 : a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
      );
    },
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

module.exports = { installTextIndex };
