import takeDeclaration from '@content/app.json';
import violations from '@content/violations';
import { LaunchRoot } from '@/root/LaunchRoot';
import { runApp } from '@/root/bootstrap';
import { rootRegistration } from '@/root/rootRegistration';
import { enterGuardedZone } from '@/root/guardedZone';
import { appServices, failStartup, provideServices } from '@/root/services';
import { splashScreen } from '@/root/splashScreen';
import { startScreenRender } from '@/root/startScreenRender';
import { DeclarationError, decodeAppDeclaration } from '@/config/declaration';
import type { AppConfig } from '@/config/records';
import { replaceDebugPrint } from '@/platform/logging';
import { crashReporting } from '@/telemetry/crashReporting';

/** The entry point: configuration, the silenced debug channel, the guarded zone, then start-up. */
export function main(): void {
  if (startScreenRender.requested()) {
    startScreenRender.render(LaunchRoot, () => {
      const config = decodeAppDeclaration(takeDeclaration());
      provideServices(config);
      return config;
    });
    return;
  }
  // A prerendered start screen shows already; the splash screen covers anything else.
  if (!rootRegistration.register(LaunchRoot)) splashScreen.hold();
  let config: AppConfig;
  try {
    // A development server's validator found what decoding alone would not (files, rules).
    if (violations.length > 0) throw new DeclarationError(violations);
    config = decodeAppDeclaration(takeDeclaration());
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
