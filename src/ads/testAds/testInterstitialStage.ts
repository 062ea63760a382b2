/** The one test interstitial on screen, and whether a host is mounted to draw it. */
export interface StagedInterstitial {
  readonly label: string;
  impression(): void;
  close(): void;
}

type Listener = () => void;

let current: StagedInterstitial | null = null;
let hosts = 0;
const listeners = new Set<Listener>();

function set(next: StagedInterstitial | null): void {
  current = next;
  for (const listener of [...listeners]) listener();
}

export const testInterstitialStage = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  staged: (): StagedInterstitial | null => current,
  /** False when nothing can draw the ad (no host mounted) or another one is on screen. */
  present(ad: StagedInterstitial): boolean {
    if (hosts === 0 || current) return false;
    set(ad);
    return true;
  },
  remove(ad: StagedInterstitial): void {
    if (current === ad) set(null);
  },
  /** Returns the unmount function. */
  mountHost(): () => void {
    hosts += 1;
    return () => {
      hosts -= 1;
    };
  },
};
