import { CDPSession } from '@playwright/test';

interface DomCounters {
  /** Every node the page holds: those in the document and those taken out of it but still referenced. */
  nodes: number;
  jsEventListeners: number;
}

/** Counts what the page holds once garbage has been collected, so only what is still referenced counts. */
export async function domCounters(cdp: CDPSession): Promise<DomCounters> {
  // A second pass takes what the first one freed only from finalisers on.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { nodes, jsEventListeners };
}
