import type { AdPacing } from '@/ads/AdPacing';
import type {
  AdUnit,
  AppConfig,
  AuxiliaryAdUnit,
  InterstitialAdUnit,
  NativeAdUnit,
  TelemetrySettings,
} from '@/config/records';
import type { NavigationGate } from '@/navigation/NavigationGate';
import type { RuntimePlatform } from '@/platform/env';

/** Devices below this Android API level run without ads. */
export const MIN_ANDROID_SDK_FOR_ADS = 20;

export interface BootstrapInterstitials extends NavigationGate {
  addUnit(unit: InterstitialAdUnit): void;
  load(unit: InterstitialAdUnit): void;
}

/** Everything start-up brings up, in the shape start-up uses it (the composition root wires it). */
export interface BootstrapServices {
  readonly platform: RuntimePlatform;
  /** Starts what the first screen needs (its text faces) so it arrives while the bootstrap runs. */
  prepareFirstScreen(config: AppConfig): void;
  /** The interstitials' pacing, which the manager reads and start-up and telemetry write. */
  readonly pacing: Pick<AdPacing, 'setInterval'>;
  createInterstitialManager(): BootstrapInterstitials;
  /** Creates and publishes the telemetry client; its launch ping runs on without being awaited. */
  startTelemetry(settings: TelemetrySettings): void;
  androidSdkLevel(): Promise<number>;
  requestTrackingAuthorization(): Promise<unknown>;
  /** The unit's ads-SDK start-up; true once the SDK has been started. */
  initializeAdUnit(unit: AdUnit): Promise<boolean>;
  nativeAdRegistry(): { add(unit: NativeAdUnit): void };
  auxiliaryAdGate(): NavigationGate & { add(unit: AuxiliaryAdUnit): void };
  navigationGates(): NavigationGate[];
  analyticsTracker(): NavigationGate;
  /** Settles once the root app is attached (its first screen's text faces are in by then). */
  attachRoot(config: AppConfig): Promise<void>;
  setUpEventAnalytics(config: AppConfig): void;
  /** Reports a start-up step that failed and shows why in place of the root app. */
  failStartup(error: unknown): void;
}

function hasAds(config: AppConfig): boolean {
  return (
    config.nativeAdUnits.length +
      config.interstitialAdUnits.length +
      config.auxiliaryAdUnits.length >
    0
  );
}

/** Brings the services up; the root app may only be attached once this has completed. */
export async function bootstrap(config: AppConfig, services: BootstrapServices): Promise<void> {
  services.prepareFirstScreen(config);
  const interstitials = services.createInterstitialManager();
  services.startTelemetry(config.telemetry);

  if (services.platform === 'android') {
    if ((await services.androidSdkLevel()) < MIN_ANDROID_SDK_FOR_ADS) return;
  } else if (services.platform === 'ios' && hasAds(config)) {
    // Asked before any ad is requested; the answer is the SDK's business, not ours.
    await services.requestTrackingAuthorization();
  }

  for (const unit of [
    ...config.nativeAdUnits,
    ...config.auxiliaryAdUnits,
    ...config.interstitialAdUnits,
  ]) {
    if (await services.initializeAdUnit(unit)) break;
  }

  if (config.nativeAdUnits.length > 0) {
    const registry = services.nativeAdRegistry();
    for (const unit of config.nativeAdUnits) registry.add(unit);
  }
  if (config.interstitialAdUnits.length > 0) {
    for (const unit of config.interstitialAdUnits) interstitials.addUnit(unit);
    services.navigationGates().push(interstitials);
    services.pacing.setInterval({ intervalMs: config.interstitialIntervalMs, writer: 'start-up' });
    for (const unit of config.interstitialAdUnits) interstitials.load(unit);
  }
  if (config.auxiliaryAdUnits.length > 0) {
    const gate = services.auxiliaryAdGate();
    for (const unit of config.auxiliaryAdUnits) gate.add(unit);
    services.navigationGates().push(gate);
  }
}

/** After the bootstrap: the last gate, the root app, then (once it is attached) event analytics. */
export async function startApp(config: AppConfig, services: BootstrapServices): Promise<void> {
  services.navigationGates().push(services.analyticsTracker());
  await services.attachRoot(config);
  if (config.analyticsKeyAndroid !== '' && config.analyticsKeyIos !== '')
    services.setUpEventAnalytics(config);
}

/**
 * The app runner crash reporting starts: returns at once. When a step of the bootstrap or of
 * `startApp` fails, the root app is never attached: the failure is reported and shown instead.
 */
export function runApp(config: AppConfig, services: BootstrapServices): void {
  void bootstrap(config, services)
    .then(() => startApp(config, services))
    .catch((error: unknown) => services.failStartup(error));
}
