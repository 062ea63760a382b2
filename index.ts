import { registerRootComponent } from 'expo';

import declaration from '@content/app.json';
import { AppHost } from '@/root/AppHost';
import { runApp } from '@/root/bootstrap';
import { enterGuardedZone } from '@/root/guardedZone';
import { appServices, provideServices } from '@/root/services';
import { splashScreen } from '@/root/splashScreen';
import { decodeAppDeclaration } from '@/config/declaration';
import { replaceDebugPrint } from '@/platform/logging';
import { crashReporting } from '@/telemetry/crashReporting';

/** The entry point: configuration, the silenced debug channel, the guarded zone, then start-up. */
export function main(): void {
  const config = decodeAppDeclaration(declaration);
  provideServices(config);
  registerRootComponent(AppHost);
  splashScreen.hold();
  replaceDebugPrint(() => {});
  enterGuardedZone(crashReporting.captureError);
  try {
    crashReporting.start(config, () => runApp(config, appServices));
  } catch (error) {
    crashReporting.captureError(error);
  }
}

main();
