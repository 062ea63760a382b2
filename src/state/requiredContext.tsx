import { createContext, useContext, type ReactNode } from 'react';

/**
 * A context that has no value outside its provider: its hook throws there, since a view that
 * reads it outside the provider is a bug.
 */
export function requiredContext<T>(name: string) {
  const Context = createContext<T | null>(null);

  function Provider({ value, children }: { readonly value: T; readonly children: ReactNode }) {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  function useRequired(): T {
    const value = useContext(Context);
    if (value === null) throw new Error(`${name} must be used inside its provider`);
    return value;
  }

  /** For a view that may run outside the provider and handles the absence itself. */
  function useOptional(): T | null {
    return useContext(Context);
  }

  return { Provider, useRequired, useOptional };
}
