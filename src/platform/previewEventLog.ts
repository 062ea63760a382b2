import { systemClock, type Clock } from '@/state/clock';
import { StateHolder } from '@/state/StateHolder';

/**
 * How a service tells the preview's inspector what it decided: one event of its own list `E`, which
 * names each kind of event the service reports with its fields. On phones it reports nowhere.
 */
export type EventReporter<E> = <K extends keyof E & string>(kind: K, fields: E[K]) => void;

/** One event as the log keeps it: its kind, its fields and when it was reported. */
export type EventRecord<E> = {
  readonly [K in keyof E & string]: {
    readonly id: number;
    /** Milliseconds since the Unix epoch. */
    readonly at: number;
    readonly kind: K;
    readonly fields: E[K];
  };
}[keyof E & string];

/** Any event of any service: the log takes each as its reporter typed it. */
export type LoggedEvent = EventRecord<Readonly<Record<string, object>>>;

/** How many events the log keeps; older ones make way. */
export const PREVIEW_LOG_CAPACITY = 500;

/**
 * The preview's one event stream: every event reported since the page was loaded, oldest first, so
 * that the inspector shows what happened before it was opened as well. Only the preview holds it.
 * Each service types the events it reports; the inspector knows the whole list.
 */
export class PreviewEventLog extends StateHolder<readonly LoggedEvent[]> {
  private nextId = 1;

  constructor(
    private readonly clock: Clock,
    private readonly capacity: number,
  ) {
    super([]);
  }

  readonly report = (kind: string, fields: object): void => {
    const record = { id: this.nextId++, at: this.clock.now(), kind, fields };
    const kept = this.state.length < this.capacity ? this.state : this.state.slice(1);
    this.emit([...kept, record]);
  };
}

export const previewEventLog = new PreviewEventLog(systemClock, PREVIEW_LOG_CAPACITY);
