/** What the runtime uses of the platform's URL launcher (adapters: urlLauncher.native.ts, urlLauncher.web.ts). */
export interface UrlLauncher {
  /** Whether something on the device can open the URL; an absent answer counts as no. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the URL with the launcher's default presentation. */
  open(url: string): Promise<void>;
}
