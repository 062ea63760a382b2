/** The composition root: the process-wide services start-up brings up, each created once. */
import { AuxiliaryAdGate } from '@/ads/AuxiliaryAdGate';
import { initializeAdUnit } from '@/ads/adStartup';
import { InterstitialManager } from '@/ads/InterstitialManager';
import { NativeAdRegistry } from '@/ads/NativeAdRegistry';
import type { AppConfig } from '@/config/records';
import { loadAppFonts } from '@/config/fonts';
import { NavigationService } from '@/navigation/NavigationService';
import { androidSdkLevel, runtimePlatform } from '@/platform/env';
import { AnalyticsScreenTracker } from '@/telemetry/analytics/AnalyticsScreenTracker';
import { setUpEventAnalytics } from '@/telemetry/analytics/eventAnalytics';
import { crashReporting } from '@/telemetry/crashReporting';
import { TelemetryClient } from '@/telemetry/TelemetryClient';
import { requestTrackingAuthorization } from '@/telemetry/tracking';

import type { BootstrapServices } from './bootstrap';
import { firstScreenFaces } from './firstScreenFaces';
import { rootHost } from './rootHost';

let firstScreenFonts: Promise<void> | null = null;

// Text falls back to the system faces when the shipped ones cannot be loaded; the app still starts.
function loadFirstScreenFonts(config: AppConfig): Promise<void> {
  firstScreenFonts ??= loadAppFonts(firstScreenFaces(config)).catch(crashReporting.captureError);
  return firstScreenFonts;
}

export const appServices: BootstrapServices = {
  platform: runtimePlatform,
  prepareFirstScreen: (config) => void loadFirstScreenFonts(config),
  createInterstitialManager: () => new InterstitialManager(),
  startTelemetry: (interstitials, settings) => {
    // The client publishes itself as `TelemetryClient.instance` and sends its launch ping.
    new TelemetryClient(interstitials, settings);
  },
  androidSdkLevel: async () => androidSdkLevel ?? 0,
  requestTrackingAuthorization,
  initializeAdUnit: (unit) => initializeAdUnit(unit),
  nativeAdRegistry: () => NativeAdRegistry.instance,
  auxiliaryAdGate: () => AuxiliaryAdGate.instance,
  navigationGates: () => NavigationService.instance.gates,
  analyticsTracker: () => AnalyticsScreenTracker.instance,
  attachRoot: (config) => void loadFirstScreenFonts(config).then(() => rootHost.attach(config)),
  setUpEventAnalytics,
};
