// The page's JavaScript heap through the DevTools protocol, read after full collections.

/**
 * Bytes in use after three full collections. The console messages that the protocol keeps while a
 * client is attached are the benchmark's, not the page's, so they are dropped first.
 * @param {import('@playwright/test').CDPSession} cdp
 */
export async function heapAfterCollection(cdp) {
  await cdp.send('Runtime.discardConsoleEntries');
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * A heap snapshot, parsed (nodes, edges and strings as the protocol sends them).
 * @param {import('@playwright/test').CDPSession} cdp
 * @returns {Promise<import('./heapGrowth.js').HeapSnapshot>}
 */
export async function heapSnapshot(cdp) {
  /** @type {string[]} */
  const chunks = [];
  const onChunk = (/** @type {{ chunk: string }} */ { chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return JSON.parse(chunks.join(''));
}
