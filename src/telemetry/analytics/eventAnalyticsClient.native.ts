import Flurry from 'react-native-flurry-sdk';

import type { EventAnalyticsClientPort } from './eventAnalyticsClientPort';

export const eventAnalyticsClient = {
  initialize(androidKey, iosKey) {
    new Flurry.Builder().build(androidKey, iosKey);
  },
  setReportLocation: (enabled) => Flurry.setReportLocation(enabled),
  setIncludeBackgroundSessionsInMetrics: (enabled) =>
    Flurry.setIncludeBackgroundSessionsInMetrics(enabled),
  setDataSaleOptOut: (optOut) => Flurry.setDataSaleOptOut(optOut),
  setGppConsent: (gppString, sectionIds) => Flurry.setGppConsent(gppString, [...sectionIds]),
  setUserId: (userId) => Flurry.setUserId(userId),
  setVersionName: (versionName) => Flurry.setVersionName(versionName),
  async logEvent(name, parameters) {
    // The client picks its overload by the number of arguments: the parameters always go along,
    // as a fresh plain object of texts.
    Flurry.logEvent(name, { ...parameters });
  },
} satisfies EventAnalyticsClientPort;
