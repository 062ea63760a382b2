/**
 * The composition root: every process-wide service is built here with its real ports, each once.
 * Services take their ports in the constructor; nothing below this file reaches a platform adapter
 * on its own (tests build the services with fakes instead). Each `report` port tells the preview's
 * inspector what the service decided; on phones it reports nowhere.
 */
import { adSdk } from '@/ads/adSdk';
import { initializeAdUnit } from '@/ads/adStartup';
import { AuxiliaryAdGate } from '@/ads/AuxiliaryAdGate';
import { InterstitialManager } from '@/ads/InterstitialManager';
import type { NativeAdServices } from '@/ads/native/NativeAdServices';
import { NativeAdRegistry } from '@/ads/NativeAdRegistry';
import { loadAppFonts } from '@/config/fonts';
import type { AppConfig } from '@/config/records';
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
import { openExternalUrl } from '@/screens/externalLinks';
import { systemClock } from '@/state/clock';
import { AnalyticsScreenTracker } from '@/telemetry/analytics/AnalyticsScreenTracker';
import { appAnalyticsClient } from '@/telemetry/analytics/appAnalyticsClient';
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
import { requestTrackingAuthorization } from '@/telemetry/tracking';

import { startupFailure } from './appFailure';
import type { BootstrapServices } from './bootstrap';
import { firstScreenFaces } from './firstScreenFaces';
import { rootHost } from './rootHost';
import { keepWayHome } from './wayHome';

/** Gives every service accessor its recipe; the entry point calls it before anything else runs. */
export function provideServices(config: AppConfig): void {
  Preferences.slot.provide(() => new Preferences(appStorage(config.applicationId)));
  EventAnalytics.slot.provide(() => new EventAnalytics(eventAnalyticsClient, runtimePlatform));
  NavigationService.slot.provide(
    () =>
      new NavigationService({
        navigator: { push: pushRoute },
        logEvent: logAnalyticsEvent,
        permissions,
      }),
  );
  AnalyticsScreenTracker.slot.provide(
    () =>
      new AnalyticsScreenTracker({
        analytics: appAnalyticsClient,
        preferences: Preferences.instance,
      }),
  );
  RatePromptController.slot.provide(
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

/** What the pages' link handling reaches of the app. */
export const pageLinkPorts: PageLinkPorts = {
  openScreen: (config) => NavigationService.instance.openScreen(config),
  leave: (url, previewTexts) => void openExternalUrl(url, previewTexts),
  assetExists: (path) => pageAssets.assetExists(path),
  pushSubPage: (route, pagePath) => pushSubPage({ route, pagePath }),
  debugLog: debugPrint,
};

export const nativeAdServices: NativeAdServices = {
  sdk: adSdk,
  logEvent: logAnalyticsEvent,
  random: Math.random,
  report: reportPreviewEvent,
};

let firstScreenFonts: Promise<void> | null = null;

// Text falls back to the system faces when the shipped ones cannot be loaded; the app still starts.
function loadFirstScreenFonts(config: AppConfig): Promise<void> {
  firstScreenFonts ??= loadAppFonts(firstScreenFaces(config)).catch(crashReporting.captureError);
  return firstScreenFonts;
}

export const appServices: BootstrapServices = {
  platform: runtimePlatform,
  prepareFirstScreen: (config) => void loadFirstScreenFonts(config),
  createInterstitialManager: () =>
    new InterstitialManager({
      sdk: adSdk,
      clock: systemClock,
      telemetry: () => TelemetryClient.instance,
      logEvent: logAnalyticsEvent,
      report: reportPreviewEvent,
    }),
  startTelemetry: (interstitials, settings) => {
    // The client sends its launch ping as it is created.
    TelemetryClient.slot.install(
      new TelemetryClient(interstitials, settings, {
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
  requestTrackingAuthorization,
  initializeAdUnit: (unit) => initializeAdUnit(unit, adSdk),
  nativeAdRegistry: () => NativeAdRegistry.instance,
  auxiliaryAdGate: () => AuxiliaryAdGate.instance,
  navigationGates: () => NavigationService.instance.gates,
  analyticsTracker: () => AnalyticsScreenTracker.instance,
  attachRoot: (config) =>
    loadFirstScreenFonts(config).then(() => {
      keepWayHome(config);
      rootHost.attach(config);
    }),
  setUpEventAnalytics,
  failStartup,
  report: reportPreviewEvent,
};

/** A start-up step failed: crash reporting hears of it and the error view takes the root's place. */
export function failStartup(error: unknown): void {
  crashReporting.captureError(error);
  rootHost.fail(startupFailure(error));
}
