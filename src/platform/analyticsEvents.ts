/** Every named event the runtime sends to event analytics, with its parameters. */
export interface AnalyticsEvents {
  'v3-app-launch': {
    readonly builderVersion: string;
    readonly packageName: string;
    readonly projectId: string;
  };
  'v3-navigation': { readonly to: string };
  'v3-imp-interstitial-ad': { readonly name: 'adMobInterstitial' };
  'v3-imp-native-ad': { readonly name: 'adMobNative' };
}

export type AnalyticsEventName = keyof AnalyticsEvents;

/** Logs one named event: what the services that send events are given. */
export type EventLogger<N extends AnalyticsEventName = AnalyticsEventName> = (
  name: N,
  parameters: AnalyticsEvents[N],
) => Promise<void> | void;
