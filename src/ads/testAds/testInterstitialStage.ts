import { StateHolder } from '@/state/StateHolder';

/** The one test interstitial on screen, and whether a host is mounted to draw it. */
export interface StagedInterstitial {
  readonly label: string;
  impression(): void;
  close(): void;
}

class TestInterstitialStage extends StateHolder<StagedInterstitial | null> {
  private hosts = 0;

  constructor() {
    super(null);
  }

  /** False when nothing can draw the ad (no host mounted) or another one is on screen. */
  present(ad: StagedInterstitial): boolean {
    if (this.hosts === 0 || this.state) return false;
    this.emit(ad);
    return true;
  }

  remove(ad: StagedInterstitial): void {
    if (this.state === ad) this.emit(null);
  }

  /** Returns the unmount function. */
  mountHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
    };
  }
}

export const testInterstitialStage = new TestInterstitialStage();
