import { Component, type ReactElement, type ReactNode } from 'react';

import { ErrorView } from './ErrorView';

/** Hears an error a view threw while drawing (crash reporting). */
export type DrawingErrorReport = (error: unknown) => void;

interface ScreenErrorBoundaryProps {
  readonly children: ReactNode;
  /** A screen of the navigator, or the whole app around it. */
  readonly scope: 'screen' | 'app';
  readonly onError: DrawingErrorReport;
  readonly onBackToStart?: () => void;
}

/**
 * Shows the error view in place of its children when they throw while drawing; the error goes to
 * crash reporting, and the rest of the app (the navigator, other screens) stays up.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, { error?: unknown }> {
  state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  render() {
    if (!('error' in this.state)) return this.props.children;
    const { scope, onBackToStart } = this.props;
    return (
      <ErrorView failure={{ kind: scope, error: this.state.error }} onBackToStart={onBackToStart} />
    );
  }
}

interface ScreenLayoutProps {
  readonly children: ReactElement;
  readonly route: { readonly name: string };
  readonly navigation: {
    reset(state: { index: number; routes: { name: string }[] }): void;
  };
}

/** The navigator's layout of every screen: inside its own boundary, with a way back to `startRoute`. */
export function screenErrorLayout(startRoute: string, onError: DrawingErrorReport) {
  return function ScreenLayout({ children, route, navigation }: ScreenLayoutProps) {
    const backToStart =
      route.name === startRoute
        ? undefined
        : () => navigation.reset({ index: 0, routes: [{ name: startRoute }] });
    return (
      <ScreenErrorBoundary scope="screen" onError={onError} onBackToStart={backToStart}>
        {children}
      </ScreenErrorBoundary>
    );
  };
}
