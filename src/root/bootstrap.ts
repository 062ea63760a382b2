import type { AdPacing } from '@/ads/AdPacing';
import type { AdsConsentFlow } from '@/ads/consent/AdsConsentFlow';
import type {
  AdUnit,
  AppConfig,
  AuxiliaryAdUnit,
  InterstitialAdUnit,
  NativeAdUnit,
  PrivacySettings,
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
  /** The consent of the run, which decides when (and whether) ads are requested. */
  consent(): Pick<AdsConsentFlow, 'notInPlay' | 'readStored' | 'gather' | 'whenAdsAllowed'>;
  /** Whether the system already has the user's answer to the tracking request (no dialog then). */
  trackingAnswered(): Promise<boolean>;
  requestTrackingAuthorization(): Promise<unknown>;
  /** The unit's ads-SDK start-up; true once the SDK has been started. */
  initializeAdUnit(unit: AdUnit, privacy: PrivacySettings): Promise<boolean>;
  /** The SDK is up: ad requests that consent allows may go out. */
  adsSdkStarted(): void;
  nativeAdRegistry(): { add(unit: NativeAdUnit): void };
  auxiliaryAdGate(): NavigationGate & { add(unit: AuxiliaryAdUnit): void };
  navigationGates(): NavigationGate[];
  analyticsTracker(): NavigationGate;
  /** Settles once the root app is attached (its first screen's text faces are in by then). */
  attachRoot(config: AppConfig): Promise<void>;
  setUpEventAnalytics(config: AppConfig): void;
  /** Reports a start-up step that failed and shows why in place of the root app. */
  failStartup(error: unknown): void;
  /** Reports a failure to crash reporting only: the running app stays as it is. */
  reportError(error: unknown): void;
}

function hasAds(config: AppConfig): boolean {
  return (
    config.nativeAdUnits.length +
      config.interstitialAdUnits.length +
      config.auxiliaryAdUnits.length >
    0
  );
}

/**
 * The tracking request, then the SDK's start-up, once per run. On iOS the consent platform may
 * show an explanation of the tracking request as part of its form (and then asks the system
 * itself): while the system has no answer yet, the app's own request waits for that form.
 */
async function startAdsSdk(
  config: AppConfig,
  services: BootstrapServices,
  consentForm: Promise<unknown> | null,
): Promise<void> {
  // A child-directed app never asks to track.
  if (services.platform === 'ios' && !config.privacy.childDirected) {
    if (consentForm && !(await services.trackingAnswered())) await consentForm;
    // The answer is the SDK's business, not ours.
    await services.requestTrackingAuthorization();
  }
  for (const unit of [
    ...config.nativeAdUnits,
    ...config.auxiliaryAdUnits,
    ...config.interstitialAdUnits,
  ]) {
    if (await services.initializeAdUnit(unit, config.privacy)) break;
  }
  services.adsSdkStarted();
}

/** Brings the services up; the root app may only be attached once this has completed. */
export async function bootstrap(config: AppConfig, services: BootstrapServices): Promise<void> {
  services.prepareFirstScreen(config);
  const interstitials = services.createInterstitialManager();
  services.startTelemetry(config.telemetry);

  const consent = services.consent();
  const runsWithoutAds =
    (services.platform === 'android' &&
      (await services.androidSdkLevel()) < MIN_ANDROID_SDK_FOR_ADS) ||
    !hasAds(config);
  if (runsWithoutAds) {
    consent.notInPlay();
    return;
  }

  const stored = await consent.readStored();
  if (stored.canRequestAds) {
    // Consent given on an earlier start, or none needed: ads start as they always have, while
    // this run's refresh (and the form, should it be required again) goes on beside them.
    const refreshed = consent.gather();
    await startAdsSdk(config, services, stored.status === 'obtained' ? refreshed : null);
    registerAdUnits(config, services, interstitials);
    return;
  }
  // The consent form comes over the first screen, which it never holds up; the units' requests
  // wait for the choice, and the SDK starts once the choice allows ads (now or later).
  registerAdUnits(config, services, interstitials);
  void consent
    .gather()
    .then(() => consent.whenAdsAllowed())
    .then(() => startAdsSdk(config, services, null));
}

/** The units join their managers and gates; the interstitials start loading. */
function registerAdUnits(
  config: AppConfig,
  services: BootstrapServices,
  interstitials: BootstrapInterstitials,
): void {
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

/**
 * After the bootstrap: the last gate, the root app, then (once it is attached) event analytics. A
 * failure of that set-up (synchronous native calls on phones) is only reported: the app runs.
 */
export async function startApp(config: AppConfig, services: BootstrapServices): Promise<void> {
  services.navigationGates().push(services.analyticsTracker());
  await services.attachRoot(config);
  if (config.analyticsKeyAndroid === '' || config.analyticsKeyIos === '') return;
  try {
    services.setUpEventAnalytics(config);
  } catch (error) {
    services.reportError(error);
  }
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
