import type { InspectorCategory } from './describeEvent';

/** The inspector's own dark look, apart from any app's palette so it never reads as the app. */
export const INSPECTOR_COLORS = {
  panel: '#1c2429',
  raised: '#263238',
  line: '#37474f',
  text: '#eceff1',
  muted: '#a7b6bd',
  accent: '#80cbc4',
  onAccent: '#10201e',
} as const;

export const CATEGORY_COLORS: Readonly<Record<InspectorCategory, string>> = {
  telemetry: '#81d4fa',
  analytics: '#ce93d8',
  crash: '#ef9a9a',
  consent: '#b0bec5',
  interstitial: '#ffcc80',
  nativeAd: '#c5e1a5',
  ratePrompt: '#fff59d',
};
