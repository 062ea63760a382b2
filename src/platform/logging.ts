/**
 * The two log channels of the runtime. `debugPrint` is the debug-print hook that start-up silences;
 * `consoleLine` writes the fixed-prefix lines that stay on in release builds.
 */
export const CONSOLE_PREFIXES = {
  admobAdapters: ':::Admob adapters:::',
  admobInitializeTimeout: ':::Admob initialize timeout:::',
  admobInterstitialImpression: 'Admob interstitial imp ',
  pingUrl: 'Ping url -> ',
  reportUrl: 'Report url -> ',
} as const;

type DebugPrintHook = (message: string) => void;

let debugPrintHook: DebugPrintHook = (message) => console.debug(message);

export function debugPrint(message: string): void {
  debugPrintHook(message);
}

export function replaceDebugPrint(hook: DebugPrintHook): void {
  debugPrintHook = hook;
}

export function consoleLine(line: string): void {
  console.log(line);
}
