import { previewNotices } from '@/platform/previewNotices';
import { useHolderState } from '@/state/useHolderState';
import { t } from '@/i18n/texts';

import { Dialog } from './Dialog';

const dismiss = () => previewNotices.dismiss();

/** Shows the preview's notices one at a time; the root app mounts it once. */
export function PreviewNoticeHost() {
  const current = useHolderState(previewNotices)[0];
  if (!current) return null;
  return (
    <Dialog
      title={current.title}
      message={current.message}
      buttons={[{ label: t('dialog.ok'), onPress: dismiss }]}
      onDismiss={dismiss}
    />
  );
}
