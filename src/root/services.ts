/**
 * The composition root: every process-wide service is built here with its real ports, each once.
 * Services take their ports in the constructor and views get theirs from the providers the root app
 * mounts; nothing below this file reaches a platform adapter or a service's static accessor on its
 * own (tests build the services with fakes instead). Each `report` port tells the preview's
 * inspector what the service decided; on phones it reports nowhere.
 */
import { AdPacing } from '@/ads/AdPacing';
import { adSdk } from '@/ads/adSdk';
import { adRequestConfiguration, initializeAdUnit } from '@/ads/adStartup';
import { AuxiliaryAdGate } from '@/ads/AuxiliaryAdGate';
import { AdRequestGate } from '@/ads/consent/AdRequestGate';
import { createAdsConsent } from '@/ads/consent/adsConsent';
import { AdsConsentFlow } from '@/ads/consent/AdsConsentFlow';
import type { ConsentChoices } from '@/ads/consent/adsConsentPort';
import type { PrivacyOptions } from '@/ads/consent/PrivacyOptions';
import { InterstitialManager } from '@/ads/InterstitialManager';
import type { NativeAdServices } from '@/ads/native/NativeAdServices';
import { NativeAdRegistry } from '@/ads/NativeAdRegistry';
import { loadAppFonts } from '@/config/fonts';
import type { AppConfig } from '@/config/records';
import type { AppNavigation } from '@/navigation/AppNavigation';
import { openExternalUrl } from '@/navigation/externalLinks';
import { pushRoute, pushSubPage } from '@/navigation/navigationRef';
import { NavigationService } from '@/navigation/NavigationService';
import { androidSdkLevel, runtimePlatform } from '@/platform/env';
import { appLifecycle } from '@/platform/lifecycle';
import { consoleLine, debugPrint } from '@/platform/logging';
import { permissions } from '@/platform/permissions';
import { appStorage } from '@/platform/appStorage';
import { Preferences } from '@/platform/preferences';
import { reportPreviewEvent } from '@/platform/previewEvents';
import { urlLauncher } from '@/platform/urlLauncher';
import { pageAssets } from '@/screens/custompage/pageAssets';
import type { PageLinkPorts } from '@/screens/custompage/PageLinkHandler';
import { systemClock } from '@/state/clock';
import { AnalyticsScreenTracker } from '@/telemetry/analytics/AnalyticsScreenTracker';
import { appAnalyticsClient } from '@/telemetry/analytics/appAnalyticsClient';
import { ConsentedAppAnalytics } from '@/telemetry/analytics/ConsentedAppAnalytics';
import {
  EventAnalytics,
  logAnalyticsEvent,
  setUpEventAnalytics,
} from '@/telemetry/analytics/eventAnalytics';
import { eventAnalyticsClient } from '@/telemetry/analytics/eventAnalyticsClient';
import { crashReporting } from '@/telemetry/crashReporting';
import { fetchHttpClient } from '@/telemetry/httpClient';
import { signImpression } from '@/telemetry/impressionSigner';
import { nativeReview } from '@/telemetry/ratePrompt/nativeReview';
import { RatePrompt } from '@/telemetry/ratePrompt/RatePrompt';
import { RatePromptController } from '@/telemetry/ratePrompt/RatePromptController';
import { rateDialogPresenter } from '@/telemetry/ratePrompt/rateDialogPresenter';
import { createStoreLauncher } from '@/telemetry/ratePrompt/storeLauncher';
import { TelemetryClient } from '@/telemetry/TelemetryClient';
import { requestTrackingAuthorization, trackingAnswered } from '@/telemetry/tracking';

import { startupFailure } from './appFailure';
import type { BootstrapServices } from './bootstrap';
import { firstScreenFaces } from './firstScreenFaces';
import { startupOutcome } from './startupOutcome';
import { keepWayHome } from './wayHome';

/** App analytics hears no event before it has been told what the user's choice allows. */
const appAnalytics = new ConsentedAppAnalytics(appAnalyticsClient);

/** Every ad request of the run passes here: none goes out before consent allows it. */
const adRequests = new AdRequestGate(adSdk, reportPreviewEvent);

function followConsentChoice(choices: ConsentChoices): void {
  appAnalytics.follow(choices.flags).catch(consoleLine);
  EventAnalytics.instance.followChoice(choices.gpp);
}

function createConsentFlow(config: AppConfig): AdsConsentFlow {
  const flow = new AdsConsentFlow({
    consent: createAdsConsent(Preferences.instance),
    request: { underAgeOfConsent: adRequestConfiguration(config.privacy).underAgeOfConsent },
    childDirected: config.privacy.childDirected,
    followChoice: followConsentChoice,
    log: consoleLine,
    report: reportPreviewEvent,
  });
  flow.subscribe(() => adRequests.follow(flow.state));
  return flow;
}

/** Gives every service accessor its recipe; the entry point calls it before anything else runs. */
export function provideServices(config: AppConfig): void {
  Preferences.singleton.provide(() => new Preferences(appStorage(config.applicationId)));
  AdsConsentFlow.singleton.provide(() => createConsentFlow(config));
  EventAnalytics.singleton.provide(() => new EventAnalytics(eventAnalyticsClient, runtimePlatform));
  NavigationService.singleton.provide(
    () =>
      new NavigationService({
        navigator: { push: pushRoute },
        logEvent: logAnalyticsEvent,
        permissions,
      }),
  );
  AnalyticsScreenTracker.singleton.provide(
    () =>
      new AnalyticsScreenTracker({
        analytics: appAnalytics,
        preferences: Preferences.instance,
      }),
  );
  NativeAdRegistry.singleton.provide(() => new NativeAdRegistry());
  AuxiliaryAdGate.singleton.provide(() => new AuxiliaryAdGate());
  RatePromptController.singleton.provide(
    () =>
      new RatePromptController(
        (settings) =>
          new RatePrompt(settings, {
            platform: runtimePlatform,
            preferences: Preferences.instance,
            clock: systemClock,
            nativeReview,
            storeLauncher: createStoreLauncher(urlLauncher, runtimePlatform),
            dialog: rateDialogPresenter,
            report: reportPreviewEvent,
          }),
      ),
  );
}

/** What views reach of navigation: the navigation service and the platform's URL launcher. */
export const appNavigation: AppNavigation = {
  openScreen: (target) => NavigationService.instance.openScreen(target),
  openFromDrawer: (dashboard, closeDrawer) =>
    NavigationService.instance.openFromDrawer(dashboard, closeDrawer),
  openExternalUrl: (url, previewTexts) => openExternalUrl(url, previewTexts, urlLauncher),
};

/** The root app starts the rate prompt; every screen frame asks it after each build. */
export const ratePrompt: Pick<RatePromptController, 'init' | 'maybeShow'> = {
  init: (config) => RatePromptController.instance.init(config),
  maybeShow: () => RatePromptController.instance.maybeShow(),
};

/** What the pages' link handling reaches of the app. */
export const pageLinkPorts: PageLinkPorts = {
  openScreen: appNavigation.openScreen,
  leave: (url, previewTexts) => void appNavigation.openExternalUrl(url, previewTexts),
  assetExists: (path) => pageAssets.assetExists(path),
  pushSubPage: (route, pagePath) => pushSubPage({ route, pagePath }),
  debugLog: debugPrint,
};

/** The privacy settings entry of the drawer and the about screen. */
export const privacyOptions: PrivacyOptions = {
  get consent() {
    return AdsConsentFlow.instance;
  },
  open: () => AdsConsentFlow.instance.openPrivacyOptions(),
};

export const nativeAdServices: NativeAdServices = {
  sdk: adRequests.sdk,
  units: () => NativeAdRegistry.instance.units,
  logEvent: logAnalyticsEvent,
  random: Math.random,
  report: reportPreviewEvent,
};

/** Start-up and the ping answers write it, the interstitial manager reads it. */
const adPacing = new AdPacing(reportPreviewEvent);

let firstScreenFonts: Promise<void> | null = null;

// Text falls back to the system faces when the shipped ones cannot be loaded; the app still starts.
function loadFirstScreenFonts(config: AppConfig): Promise<void> {
  firstScreenFonts ??= loadAppFonts(firstScreenFaces(config)).catch(crashReporting.captureError);
  return firstScreenFonts;
}

export const appServices: BootstrapServices = {
  platform: runtimePlatform,
  pacing: adPacing,
  prepareFirstScreen: (config) => void loadFirstScreenFonts(config),
  createInterstitialManager: () =>
    new InterstitialManager({
      sdk: adRequests.sdk,
      clock: systemClock,
      pacing: adPacing,
      // Start-up starts telemetry before any ad can load, so an impression finds the client.
      sendAdImpression: () => TelemetryClient.instance.sendAdImpression(),
      logEvent: logAnalyticsEvent,
      report: reportPreviewEvent,
    }),
  startTelemetry: (settings) => {
    // The client sends its launch ping as it is created.
    TelemetryClient.singleton.install(
      new TelemetryClient(adPacing, settings, {
        httpClients: fetchHttpClient,
        clock: systemClock,
        lifecycle: appLifecycle,
        random: Math.random,
        log: consoleLine,
        signImpression,
        report: reportPreviewEvent,
      }),
    );
  },
  androidSdkLevel: async () => androidSdkLevel ?? 0,
  consent: () => AdsConsentFlow.instance,
  trackingAnswered,
  requestTrackingAuthorization,
  initializeAdUnit: (unit, privacy) => initializeAdUnit(unit, adSdk, privacy),
  adsSdkStarted: () => adRequests.markSdkStarted(),
  nativeAdRegistry: () => NativeAdRegistry.instance,
  auxiliaryAdGate: () => AuxiliaryAdGate.instance,
  navigationGates: () => NavigationService.instance.gates,
  analyticsTracker: () => AnalyticsScreenTracker.instance,
  attachRoot: (config) =>
    loadFirstScreenFonts(config).then(() => {
      // The way home is a convenience: without it the app still starts.
      try {
        keepWayHome(config);
      } catch (error) {
        crashReporting.captureError(error);
      }
      startupOutcome.attach(config);
    }),
  setUpEventAnalytics,
  failStartup,
  reportError: crashReporting.captureError,
};

/** A start-up step failed: crash reporting hears of it and the error view takes the root's place. */
export function failStartup(error: unknown): void {
  crashReporting.captureError(error);
  startupOutcome.fail(startupFailure(error));
}
