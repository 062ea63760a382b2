import type { PreviewTexts } from './previewNotices';

/** What the runtime uses of the platform's URL launcher. */
export interface UrlLauncherPort {
  /** Whether something on the device can open the URL; an absent answer counts as no. */
  canOpen(url: string): Promise<boolean>;
  /**
   * Opens the URL with the launcher's default presentation. The preview, where nothing leaves the
   * app, shows `previewTexts` instead.
   */
  open(url: string, previewTexts: PreviewTexts): Promise<void>;
}
