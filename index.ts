import { registerRootComponent } from 'expo';

import declaration from '@content/app.json';
import { AppHost } from '@/root/AppHost';
import { runApp } from '@/root/bootstrap';
import { enterGuardedZone } from '@/root/guardedZone';
import { appServices } from '@/root/services';
import { holdSplashScreen } from '@/root/splashScreen';
import { decodeAppDeclaration } from '@/config/declaration';
import { replaceDebugPrint } from '@/platform/logging';
import { captureError, startCrashReporting } from '@/telemetry/crashReporting';

/** The entry point: configuration, the silenced debug channel, the guarded zone, then start-up. */
export function main(): void {
  registerRootComponent(AppHost);
  holdSplashScreen();
  const config = decodeAppDeclaration(declaration);
  replaceDebugPrint(() => {});
  enterGuardedZone(captureError);
  try {
    startCrashReporting(config, () => runApp(config, appServices));
  } catch (error) {
    captureError(error);
  }
}

main();
