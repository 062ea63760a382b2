import { useEffect } from 'react';

import { useHolderState } from '@/state/useHolderState';
import { crashReporting } from '@/telemetry/crashReporting';

import type { AppFailure } from './appFailure';
import { ErrorView } from './ErrorView';
import { InspectorHost } from './InspectorHost';
import { RootApp } from './RootApp';
import { rootHost, type RootState } from './rootHost';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { splashScreen } from './splashScreen';

/**
 * The component registered with the platform at launch. It stays empty (behind the splash screen
 * on a phone) until start-up attaches the root app, or shows why start-up failed. The preview's
 * inspector stands beside it.
 */
export function AppHost() {
  const state = useHolderState(rootHost);
  return (
    <>
      <Root state={state} />
      <InspectorHost />
    </>
  );
}

function Root({ state }: { state: RootState }) {
  if (state.kind === 'starting') return null;
  if (state.kind === 'failed') return <StartupFailure failure={state.failure} />;
  return (
    <ScreenErrorBoundary scope="app" onError={crashReporting.captureError}>
      <RootApp config={state.config} />
    </ScreenErrorBoundary>
  );
}

function StartupFailure({ failure }: { failure: AppFailure }) {
  // No navigator will come to let the splash screen go.
  useEffect(() => splashScreen.release(), []);
  return <ErrorView failure={failure} />;
}
