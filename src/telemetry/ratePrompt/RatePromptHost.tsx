import { useHolderState } from '@/state/useHolderState';
import { Dialog } from '@/ui/Dialog';
import { t } from '@/i18n/texts';

import type { RateDialogResult } from './rateDialog';
import { rateDialogPresenter, type RateDialogPresenter } from './rateDialogPresenter';

export const RATE_DIALOG_TITLE = t('ratePrompt.title');

const BUTTONS: readonly { readonly label: string; readonly result: RateDialogResult }[] = [
  { label: t('ratePrompt.rate'), result: 'rate' },
  { label: t('ratePrompt.later'), result: 'later' },
  { label: t('ratePrompt.never'), result: 'no' },
];

/** Draws the rating dialog while the rate prompt has one open. The root app mounts it once. */
export function RatePromptHost({
  presenter = rateDialogPresenter,
}: {
  presenter?: RateDialogPresenter;
}) {
  const shown = useHolderState(presenter);
  if (!shown) return null;
  return (
    <Dialog
      title={RATE_DIALOG_TITLE}
      message={shown.request.message}
      buttons={BUTTONS.map(({ label, result }) => ({
        label,
        onPress: () => void presenter.press(result),
      }))}
      busy={shown.busy}
      onDismiss={() => presenter.dismiss()}
      dismissOnScrimPress
    />
  );
}
