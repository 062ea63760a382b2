/*
 * Joins the event lists of the ad, telemetry and analytics services into one map from kind to
 * fields, and derives from it the kinds and the record type that the inspector works with.
 */
import type { PacingEvents } from '@/ads/AdPacing';
import type { AdRequestEvents } from '@/ads/consent/AdRequestGate';
import type { ConsentEvents } from '@/ads/consent/AdsConsentFlow';
import type { InterstitialEvents } from '@/ads/InterstitialManager';
import type { NativeAdEvents } from '@/ads/native/NativeAdServices';
import type { EventRecord } from '@/platform/previewEventLog';
import type { AnalyticsCallEvents } from '@/telemetry/analytics/previewRecorder';
import type { CrashReportEvents } from '@/telemetry/crashEvent';
import type { RatePromptEvents } from '@/telemetry/ratePrompt/RatePrompt';
import type { TelemetryEvents } from '@/telemetry/TelemetryClient';

/** Every kind of event the inspector lists, with its fields: the lists of the services that report. */
export type PreviewEvents = TelemetryEvents &
  AnalyticsCallEvents &
  CrashReportEvents &
  InterstitialEvents &
  PacingEvents &
  NativeAdEvents &
  RatePromptEvents &
  ConsentEvents &
  AdRequestEvents;

export type PreviewEventKind = keyof PreviewEvents;

/**
 * Testing `kind` narrows `fields` to match, which `describeEvent` and `latest` build on.
 */
export type PreviewRecord = EventRecord<PreviewEvents>;
