import type { EventReporter } from '@/platform/previewEventLog';

import type * as Port from '../adSdkPort';
import { adsAllowed, type ConsentState } from './AdsConsentFlow';

/** What the inspector hears of the gate: each ad request that consent held back. */
export interface AdRequestEvents {
  readonly adRequestHeld: {
    readonly format: 'interstitial' | 'native';
    readonly unitId: string;
    /** Held until the choice is known; refused for lack of consent; sent once it came. */
    readonly outcome: 'waiting' | 'refused' | 'sent';
  };
}

interface HeldRequest {
  readonly format: AdRequestEvents['adRequestHeld']['format'];
  readonly unitId: string;
  send(): void;
  fail(error: Error): void;
}

function noConsentError(): Error {
  return new Error('Ad request held back: the user has not consented to ads');
}

/** A native ad whose load waits at the gate; the display is handed the SDK's own ad. */
class GatedNativeAd implements Port.NativeAd {
  private cancel: (() => void) | null = null;

  constructor(
    readonly inner: Port.NativeAd,
    private readonly gate: AdRequestGate,
  ) {}

  get request(): Port.NativeAdRequest {
    return this.inner.request;
  }

  load(): void {
    this.cancel ??= this.gate.pass({
      format: 'native',
      unitId: this.request.unitId,
      send: () => this.inner.load(),
      fail: (error) => this.request.listener.onAdFailedToLoad(this, error),
    });
  }

  dispose(): void {
    this.cancel?.();
    this.inner.dispose();
  }
}

/**
 * Lets ad requests reach the SDK only once the user's consent allows ads and the SDK has been
 * started. A request made before the choice is known waits for it; one the choice does not allow
 * fails as a failed load, so the ads code handles it as it handles no fill.
 */
export class AdRequestGate {
  private consent: ConsentState = { phase: 'starting' };
  private sdkStarted = false;
  private readonly held = new Set<HeldRequest>();
  /** The SDK as the ads code reaches it: requests go through the gate. */
  readonly sdk: Port.AdSdkPort;

  constructor(
    sdk: Port.AdSdkPort,
    private readonly report: EventReporter<AdRequestEvents>,
  ) {
    const SdkDisplay = sdk.NativeAdDisplay;
    const NativeAdDisplay = ({ ad }: Port.NativeAdDisplayProps) => (
      <SdkDisplay ad={ad instanceof GatedNativeAd ? ad.inner : ad} />
    );
    this.sdk = {
      initialize: (configuration) => sdk.initialize(configuration),
      loadInterstitial: (unitId, request, callbacks) =>
        void this.pass({
          format: 'interstitial',
          unitId,
          send: () => sdk.loadInterstitial(unitId, request, callbacks),
          fail: (error) => callbacks.onFailedToLoad(error),
        }),
      createNativeAd: (request) => new GatedNativeAd(sdk.createNativeAd(request), this),
      NativeAdDisplay,
    };
  }

  /** Follows the consent of the run. */
  follow(consent: ConsentState): void {
    this.consent = consent;
    this.flush();
  }

  /** The SDK has been started (and told the audience of the requests). */
  markSdkStarted(): void {
    this.sdkStarted = true;
    this.flush();
  }

  /** Sends, holds or refuses one request; answers the function that withdraws a held one. */
  pass(request: HeldRequest): () => void {
    const decision = this.decision();
    if (decision === 'open') request.send();
    else if (decision === 'closed') this.refuse(request);
    else {
      this.held.add(request);
      this.tell(request, 'waiting');
    }
    return () => this.held.delete(request);
  }

  private decision(): 'open' | 'waiting' | 'closed' {
    if (adsAllowed(this.consent)) return this.sdkStarted ? 'open' : 'waiting';
    return this.consent.phase === 'settled' ? 'closed' : 'waiting';
  }

  private flush(): void {
    const decision = this.decision();
    if (decision === 'waiting') return;
    const held = [...this.held];
    this.held.clear();
    for (const request of held) {
      if (decision === 'open') {
        this.tell(request, 'sent');
        request.send();
      } else this.refuse(request);
    }
  }

  private refuse(request: HeldRequest): void {
    this.tell(request, 'refused');
    request.fail(noConsentError());
  }

  private tell(request: HeldRequest, outcome: AdRequestEvents['adRequestHeld']['outcome']): void {
    this.report('adRequestHeld', { format: request.format, unitId: request.unitId, outcome });
  }
}
