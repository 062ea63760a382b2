import { useEffect } from 'react';

import { useHolderState } from '@/state/useHolderState';
import { crashReporting } from '@/telemetry/crashReporting';

import type { AppFailure } from './appFailure';
import { ErrorView } from './ErrorView';
import { InspectorHost } from './InspectorHost';
import { RootApp } from './RootApp';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { splashScreen } from './splashScreen';
import { startupOutcome, type StartupOutcome } from './startupOutcome';

/**
 * The component registered with the platform at launch. It stays empty (behind the splash screen
 * on a phone) until start-up attaches the root app, or shows why start-up failed. The preview's
 * inspector stands beside it.
 */
export function LaunchRoot() {
  const outcome = useHolderState(startupOutcome);
  return (
    <>
      <Root outcome={outcome} />
      <InspectorHost />
    </>
  );
}

function Root({ outcome }: { outcome: StartupOutcome }) {
  if (outcome.kind === 'starting') return null;
  if (outcome.kind === 'failed') return <StartupFailure failure={outcome.failure} />;
  return (
    <ScreenErrorBoundary scope="app" onError={crashReporting.captureError}>
      <RootApp config={outcome.config} />
    </ScreenErrorBoundary>
  );
}

function StartupFailure({ failure }: { failure: AppFailure }) {
  // No navigator will come to let the splash screen go.
  useEffect(() => splashScreen.release(), []);
  return <ErrorView failure={failure} />;
}
