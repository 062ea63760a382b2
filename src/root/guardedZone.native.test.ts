import { enterGuardedZone } from './guardedZone.native';

type Handler = (error: unknown, isFatal?: boolean) => void;
type Tracker = { onUnhandled: (id: number, reason: unknown) => void };

// The pieces of the native runtime the zone hooks into: its global error handler, through which
// React Native reports an error thrown in a timer callback, and Hermes' rejection tracker.
function installRuntime() {
  const runtime: { handler: Handler; tracker: Tracker | null } = {
    handler: () => {},
    tracker: null,
  };
  Object.assign(globalThis, {
    ErrorUtils: {
      getGlobalHandler: () => runtime.handler,
      setGlobalHandler: (handler: Handler) => {
        runtime.handler = handler;
      },
    },
    HermesInternal: {
      enablePromiseRejectionTracker: (options: Tracker) => {
        runtime.tracker = options;
      },
    },
  });
  return runtime;
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'ErrorUtils');
  Reflect.deleteProperty(globalThis, 'HermesInternal');
});

it('hands an error thrown in a timer and a rejected promise to the zone handler', async () => {
  const runtime = installRuntime();
  const reported: unknown[] = [];
  enterGuardedZone((error) => reported.push(error));

  const thrown = new Error('thrown in a timer');
  await new Promise<void>((resolve) =>
    setTimeout(() => {
      try {
        throw thrown;
      } catch (error) {
        runtime.handler(error, true);
      }
      resolve();
    }, 0),
  );
  const rejected = new Error('rejected');
  runtime.tracker?.onUnhandled(1, rejected);

  expect(reported).toEqual([thrown, rejected]);
});
