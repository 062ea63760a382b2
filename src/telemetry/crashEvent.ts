export interface CrashStackFrame {
  readonly function: string;
  readonly filename: string;
  readonly lineno: number;
  readonly colno: number;
}

export interface CrashBreadcrumb {
  readonly category: string;
  readonly type: string;
  readonly message: string;
  readonly data: { readonly from: string | undefined; readonly to: string };
  /** Seconds since the Unix epoch, as the crash-reporting service counts them. */
  readonly timestamp: number;
}

/** A crash-report event in the form the crash-reporting service receives it. */
export interface CrashEvent {
  readonly timestamp: number;
  readonly level: 'error';
  readonly platform: 'javascript';
  readonly release: string;
  readonly user?: { readonly id: string };
  readonly tags?: Readonly<Record<string, unknown>>;
  readonly exception?: {
    readonly values: readonly {
      readonly type: string;
      readonly value: string;
      readonly stacktrace?: { readonly frames: readonly CrashStackFrame[] };
    }[];
  };
  readonly message?: string;
  readonly breadcrumbs: readonly CrashBreadcrumb[];
}

export interface RecordedCrashReport {
  readonly dsn: string;
  readonly sampleRate: number;
  /** The event as the before-send hook returned it. */
  readonly event: CrashEvent;
}

/** What the inspector hears of crash reporting: each error handed to it, with the report made. */
export interface CrashReportEvents {
  /** The report a phone would send, or none when crash reporting is off. */
  readonly crashReport: { readonly error: string; readonly report: RecordedCrashReport | null };
}

// One frame of a stack in the form of V8 ("    at name (file:1:2)", "    at file:1:2") and of
// Gecko and WebKit ("name@file:1:2").
const V8_FRAME = /^\s*at (?:(.+?) \()?(.+?):(\d+):(\d+)\)?\s*$/;
const GECKO_FRAME = /^\s*(.*?)@(.+?):(\d+):(\d+)\s*$/;
/** The crash-reporting service's name for a frame whose function has none. */
const UNKNOWN_FUNCTION = '?';

/** The frames of a stack trace, the outermost call first, as the crash-reporting service lists them. */
export function stackFrames(stack: string): CrashStackFrame[] {
  const frames: CrashStackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = V8_FRAME.exec(line) ?? GECKO_FRAME.exec(line);
    if (!match) continue;
    const [, name, filename = '', lineno, colno] = match;
    frames.push({
      function: name || UNKNOWN_FUNCTION,
      filename,
      lineno: Number(lineno),
      colno: Number(colno),
    });
  }
  return frames.reverse();
}

/** An error, also one made in another window (a page's frame) whose `Error` is not ours. */
function isError(value: unknown): value is Error {
  return value instanceof Error || Object.prototype.toString.call(value) === '[object Error]';
}

/**
 * What an event says of the captured value, as the crash-reporting client puts it: an error becomes
 * an exception with its stack, another object an exception that names its keys, anything else a
 * message.
 */
export function capturedValue(value: unknown): Pick<CrashEvent, 'exception' | 'message'> {
  if (isError(value)) {
    const frames = stackFrames(value.stack ?? '');
    return {
      exception: {
        values: [
          {
            type: value.name,
            value: value.message,
            ...(frames.length > 0 ? { stacktrace: { frames } } : {}),
          },
        ],
      },
    };
  }
  if (typeof value === 'object' && value !== null) {
    const keys = Object.keys(value).sort().join(', ');
    return {
      exception: {
        values: [{ type: 'Error', value: `Object captured as exception with keys: ${keys}` }],
      },
    };
  }
  return { message: String(value) };
}

/** One line for the captured value: "Type: message", or the message. */
export function capturedText(captured: Pick<CrashEvent, 'exception' | 'message'>): string {
  const exception = captured.exception?.values[0];
  return exception ? `${exception.type}: ${exception.value}` : (captured.message ?? '');
}
