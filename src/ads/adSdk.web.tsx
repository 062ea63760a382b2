import { StyleSheet, View } from 'react-native';

import { consoleLine } from '@/platform/logging';
import { previewEventLog, type EventReporter } from '@/platform/previewEventLog';
import { previewNotices } from '@/platform/previewNotices';

import type * as Port from './adSdkPort';
import type { NativeAssetSlot } from './native/NativeAdLayout';
import type { NativeAdEvents } from './native/NativeAdServices';
import { nativeAdFactories } from './nativeAdFactories';
import { previewAdMode } from './testAds/previewAdMode';
import { testInterstitialStage, type StagedInterstitial } from './testAds/testInterstitialStage';

/** The inspector hears how each test native ad's load went. */
const reportNativeAd: EventReporter<NativeAdEvents> = previewEventLog.report;

/** Test ads take a moment to "load", as real ones do. */
const TEST_AD_LOAD_DELAY_MS = 300;

const TEST_ADAPTERS: Port.InitializationStatus['adapterStatuses'] = new Map([
  [
    'PreviewTestAdAdapter',
    { state: 'ready', description: 'Test ads drawn by the preview', latencyMs: 0 },
  ],
]);

/** Every call the test SDK takes is written to the console, as a phone's SDK would receive it. */
function recordCall(call: string, ...args: readonly unknown[]): void {
  consoleLine(`Test ads (preview) -> ${call}(${args.map((arg) => JSON.stringify(arg)).join(', ')})`);
}

function loadError(): Error {
  return new Error('Test ad failed to load (ads=fail)');
}

/**
 * While a test interstitial is up the browser's back button does what a phone's does: it closes the
 * ad and leaves the screen under it alone. The navigator hears neither the step back nor the step
 * forward that undoes it, which comes before the ad closes (and the navigation it held goes on).
 * Any step while the ad is up counts as back: forward is rarely there, as a tap just came first.
 * Answers the function that stops listening.
 */
function closeOnBrowserBack(close: () => void): () => void {
  const unheard = (listener: (event: PopStateEvent) => void) => (event: PopStateEvent) => {
    event.stopImmediatePropagation();
    stop();
    listener(event);
  };
  const onRestored = unheard(close);
  const onBack = unheard(() => {
    window.addEventListener('popstate', onRestored, true);
    window.history.forward();
  });
  const stop = () => {
    window.removeEventListener('popstate', onBack, true);
    window.removeEventListener('popstate', onRestored, true);
  };
  window.addEventListener('popstate', onBack, true);
  return stop;
}

class TestInterstitial implements Port.InterstitialAd, StagedInterstitial {
  readonly mediationAdapterClassName = null;
  readonly label: string;
  private callbacks: Port.FullScreenContentCallbacks | null = null;
  private impressed = false;
  private disposed = false;
  private stopClosingOnBack: (() => void) | null = null;

  constructor(private readonly unitId: string) {
    this.label = `Test interstitial for ${unitId}`;
  }

  setFullScreenContentCallbacks(callbacks: Port.FullScreenContentCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    if (this.disposed) return;
    if (testInterstitialStage.present(this)) {
      this.stopClosingOnBack = closeOnBrowserBack(() => this.close());
      return;
    }
    // Reported on a later turn, as the SDK does.
    setTimeout(
      () => this.callbacks?.onFailedToShow(this, new Error('No test ad host is mounted')),
      0,
    );
  }

  impression(): void {
    if (this.impressed) return;
    this.impressed = true;
    this.callbacks?.onImpression(this);
  }

  close(): void {
    this.leaveStage();
    this.callbacks?.onDismissed(this);
  }

  dispose(): void {
    this.disposed = true;
    this.leaveStage();
  }

  private leaveStage(): void {
    this.stopClosingOnBack?.();
    this.stopClosingOnBack = null;
    testInterstitialStage.remove(this);
  }

  toString(): string {
    return `TestInterstitialAd(${this.unitId})`;
  }
}

class TestNativeAd implements Port.NativeAd {
  loaded = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private started = false;

  constructor(readonly request: Port.NativeAdRequest) {}

  load(): void {
    if (this.started) return;
    this.started = true;
    const { unitId } = this.request;
    recordCall('loadNativeAd', unitId);
    reportNativeAd('nativeAd', { phase: 'requested', unitId, error: null });
    this.timer = setTimeout(() => {
      if (previewAdMode === 'fail') {
        const error = loadError();
        reportNativeAd('nativeAd', { phase: 'failed', unitId, error: error.message });
        this.request.listener.onAdFailedToLoad(this, error);
        return;
      }
      this.loaded = true;
      reportNativeAd('nativeAd', { phase: 'loaded', unitId, error: null });
      this.request.listener.onAdLoaded(this);
    }, TEST_AD_LOAD_DELAY_MS);
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.loaded = false;
  }
}

const PlainAsset: NativeAssetSlot = ({ children }) => children;

function openTestAdvertiser(): void {
  previewNotices.show({
    title: 'Test ad',
    message: "On a phone, the ad's button opens the advertiser's page.",
  });
}

function TestNativeAdDisplay({ ad }: Port.NativeAdDisplayProps) {
  if (!(ad instanceof TestNativeAd) || !ad.loaded) return null;
  const Layout = nativeAdFactories[ad.request.factoryId];
  return (
    <View style={styles.fill} accessibilityLabel="Test ad">
      <Layout
        assets={{
          headline: 'Test native ad',
          advertiser: 'Test advertiser',
          body: 'A test ad drawn by the preview where a phone shows a native ad.',
          store: 'Preview',
          price: 'Free',
          callToAction: 'Open',
        }}
        options={ad.request.customOptions}
        attribution="Test ad"
        Asset={PlainAsset}
        onCallToAction={openTestAdvertiser}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });

export const adSdk = {
  initialize(configuration) {
    recordCall('initialize', configuration);
    if (previewAdMode === 'hang') return new Promise(() => {});
    // There is no SDK behind the preview to wait for: start-up is not held back for show.
    return Promise.resolve({ adapterStatuses: TEST_ADAPTERS });
  },
  loadInterstitial(unitId, _request, callbacks) {
    recordCall('loadInterstitial', unitId);
    setTimeout(() => {
      if (previewAdMode === 'fail') callbacks.onFailedToLoad(loadError());
      else callbacks.onLoaded(new TestInterstitial(unitId));
    }, TEST_AD_LOAD_DELAY_MS);
  },
  createNativeAd: (request) => new TestNativeAd(request),
  NativeAdDisplay: TestNativeAdDisplay,
} satisfies Port.AdSdkPort;
