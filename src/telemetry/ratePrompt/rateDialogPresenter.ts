import { StateHolder } from '@/state/StateHolder';

import type { RateDialogPort, RateDialogRequest, RateDialogResult } from './rateDialog';

export interface ShownRateDialog {
  readonly request: RateDialogRequest;
  /** True while a pressed button's event is being written; the dialog takes no other input then. */
  readonly busy: boolean;
}

/**
 * The rating dialog as state: the prompt opens it here and `RatePromptHost` draws it. Presses and
 * dismissals come back through `press` and `dismiss`.
 */
export class RateDialogPresenter
  extends StateHolder<ShownRateDialog | null>
  implements RateDialogPort
{
  private resolveShown: ((result: RateDialogResult | null) => void) | null = null;

  constructor() {
    super(null);
  }

  open(request: RateDialogRequest): Promise<RateDialogResult | null> {
    // A dialog that is still open is closed as dismissed rather than left without an answer.
    this.close(null);
    return new Promise((resolve) => {
      this.resolveShown = resolve;
      this.emit({ request, busy: false });
    });
  }

  /** Runs the button's event, waits for its write, then closes with the button's result. */
  async press(result: RateDialogResult): Promise<void> {
    const shown = this.state;
    if (!shown || shown.busy) return;
    this.emit({ ...shown, busy: true });
    const { onRate, onLater, onDecline } = shown.request;
    const event = result === 'rate' ? onRate : result === 'later' ? onLater : onDecline;
    try {
      await event();
    } finally {
      this.close(result);
    }
  }

  /** A tap outside the dialog or the back button. */
  dismiss(): void {
    if (this.state && !this.state.busy) this.close(null);
  }

  private close(result: RateDialogResult | null): void {
    const resolve = this.resolveShown;
    this.resolveShown = null;
    this.emit(null);
    resolve?.(result);
  }
}

/** The app's one rating dialog, drawn by the `RatePromptHost` that the root app mounts. */
export const rateDialogPresenter = new RateDialogPresenter();
