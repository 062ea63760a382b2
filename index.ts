import { registerRootComponent } from 'expo';

import declaration from '@content/app.json';
import { AppHost } from '@/root/AppHost';
import { runApp } from '@/root/bootstrap';
import { enterGuardedZone } from '@/root/guardedZone';
import { appServices, failStartup, provideServices } from '@/root/services';
import { splashScreen } from '@/root/splashScreen';
import { decodeAppDeclaration } from '@/config/declaration';
import type { AppConfig } from '@/config/records';
import { replaceDebugPrint } from '@/platform/logging';
import { crashReporting } from '@/telemetry/crashReporting';

/** The entry point: configuration, the silenced debug channel, the guarded zone, then start-up. */
export function main(): void {
  registerRootComponent(AppHost);
  splashScreen.hold();
  let config: AppConfig;
  try {
    config = decodeAppDeclaration(declaration);
  } catch (error) {
    // Without a configuration there is no app to start, and no crash-reporting settings either.
    failStartup(error);
    return;
  }
  // The services know the app they serve (its stored keys are its own in the preview).
  provideServices(config);
  replaceDebugPrint(() => {});
  enterGuardedZone(crashReporting.captureError);
  try {
    crashReporting.start(config, () => runApp(config, appServices));
  } catch (error) {
    failStartup(error);
  }
}

main();
