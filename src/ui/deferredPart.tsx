import { useEffect, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/texts';
import { consoleLine } from '@/platform/logging';

type PartState<P> =
  | { readonly kind: 'waiting' | 'loading' }
  | { readonly kind: 'loaded'; readonly Component: ComponentType<P> }
  | { readonly kind: 'failed' };

export interface DeferredPartViewProps {
  /** What stands in its place while its code is on the way. */
  readonly placeholder?: ReactNode;
}

/** A part of the app whose code comes in a script of its own, after the first screen. */
export interface DeferredPart<P extends object> {
  /** Fetches its code (once; again after a failure); settles when it is in or has failed. */
  load(): Promise<void>;
  /**
   * The part itself once its code is in; until then the placeholder, and should the code not
   * arrive, a notice that says so with a button to try again. Mounting it starts the fetch.
   */
  readonly View: ComponentType<P & DeferredPartViewProps>;
}

export interface DeferredPartOptions {
  /** Names it in the console line written when its code cannot be fetched. */
  readonly name: string;
  /** A part drawn over the app (a dialog's host) says it failed at the foot of the window. */
  readonly overApp?: boolean;
}

/**
 * A part of the app fetched when it is first needed rather than with the entry script. On phones
 * all code is on the device, so the import settles at once.
 */
export function deferredPart<P extends object>(
  { name, overApp = false }: DeferredPartOptions,
  importPart: () => Promise<ComponentType<P>>,
): DeferredPart<P> {
  let state: PartState<P> = { kind: 'waiting' };
  let pending: Promise<void> | null = null;
  const listeners = new Set<() => void>();
  const enter = (next: PartState<P>) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };

  const load = (): Promise<void> => {
    if (state.kind === 'loaded') return Promise.resolve();
    pending ??= (enter({ kind: 'loading' }), importPart()).then(
      (Component) => enter({ kind: 'loaded', Component }),
      (error: unknown) => {
        consoleLine(`${name} could not be loaded: ${String(error)}`);
        pending = null;
        enter({ kind: 'failed' });
      },
    );
    return pending;
  };

  function View({ placeholder = null, ...props }: P & DeferredPartViewProps) {
    const current = useSyncExternalStore(subscribe, () => state);
    useEffect(() => void load(), []);
    if (current.kind === 'loaded') return <current.Component {...(props as P)} />;
    if (current.kind === 'failed')
      return <PartFailure overApp={overApp} retry={() => void load()} />;
    return placeholder;
  }
  View.displayName = `Deferred(${name})`;

  return { load, View };
}

/** The app goes on without the part; the user can ask for it again once the network is back. */
function PartFailure({ overApp, retry }: { overApp: boolean; retry: () => void }) {
  return (
    <View role="alert" style={[styles.notice, overApp && styles.overApp]}>
      <Text style={styles.message}>{t('part.loadFailed')}</Text>
      <Pressable
        role="button"
        accessibilityLabel={t('part.retry')}
        onPress={retry}
        style={({ pressed }) => [styles.retry, pressed && styles.retryPressed]}
      >
        <Text style={styles.retryText}>{t('part.retry')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    margin: 16,
    padding: 16,
    borderRadius: 4,
    backgroundColor: '#323232',
    gap: 8,
    alignItems: 'flex-start',
  },
  overApp: { position: 'absolute', start: 0, end: 0, bottom: 0, zIndex: 1 },
  message: { color: '#ffffff', fontSize: 14 },
  retry: { minHeight: 44, paddingHorizontal: 8, justifyContent: 'center', borderRadius: 4 },
  retryPressed: { backgroundColor: 'rgba(255, 255, 255, 0.16)' },
  retryText: { color: '#ffd54f', fontSize: 14, fontWeight: 'bold', textTransform: 'uppercase' },
});
