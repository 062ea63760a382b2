import declaration from '@content/app.json';
import { registerRootComponent } from 'expo';

import { AppHost } from '@/app/AppHost';
import { runApp } from '@/app/bootstrap';
import { enterGuardedZone } from '@/app/guardedZone';
import { appServices } from '@/app/services';
import { holdSplashScreen } from '@/app/splashScreen';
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
