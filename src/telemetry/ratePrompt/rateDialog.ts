/** The rating dialog as the rate prompt opens it; `RateDialogPresenter` is the app's one. */

export type RateDialogResult = 'rate' | 'later' | 'no';

/**
 * The three buttons' events. The dialog waits for a button's event, the write of the stored state
 * included, before it closes.
 */
export interface RateDialogRequest {
  readonly message: string;
  readonly onRate: () => Promise<void>;
  readonly onLater: () => Promise<void>;
  readonly onDecline: () => Promise<void>;
}

export interface RateDialogPort {
  /** Resolves when the dialog has closed: with its button's result, or null when dismissed. */
  open(request: RateDialogRequest): Promise<RateDialogResult | null>;
}
