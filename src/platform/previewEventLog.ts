import { systemClock, type Clock } from '@/state/clock';
import { StateHolder } from '@/state/StateHolder';

import type { PreviewEventKind, PreviewEventReporter, PreviewEvents } from './previewEventsPort';

/** One event as the log keeps it: its kind, its fields and when it was reported. */
export type PreviewRecord = {
  readonly [K in PreviewEventKind]: {
    readonly id: number;
    /** Milliseconds since the Unix epoch. */
    readonly at: number;
    readonly kind: K;
    readonly fields: PreviewEvents[K];
  };
}[PreviewEventKind];

/** How many events the log keeps; older ones make way. */
export const PREVIEW_LOG_CAPACITY = 500;

/**
 * The preview's one event stream: every event reported since the page was loaded, oldest first, so
 * that the inspector shows what happened before it was opened as well. Only the preview holds it.
 */
export class PreviewEventLog extends StateHolder<readonly PreviewRecord[]> {
  private nextId = 1;

  constructor(
    private readonly clock: Clock,
    private readonly capacity: number,
  ) {
    super([]);
  }

  readonly report: PreviewEventReporter = (kind, fields) => {
    // The mapped type pairs each kind with its fields; a generic kind cannot show TypeScript that.
    const record = { id: this.nextId++, at: this.clock.now(), kind, fields } as PreviewRecord;
    const kept = this.state.length < this.capacity ? this.state : this.state.slice(1);
    this.emit([...kept, record]);
  };
}

export const previewEventLog = new PreviewEventLog(systemClock, PREVIEW_LOG_CAPACITY);
