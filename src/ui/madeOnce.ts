/**
 * `make`, called the first time a key is asked for; the same value for that key ever after. Styles
 * made this way are registered once, which the web compiles once instead of on every draw.
 */
export function madeOnceFor<K extends object, V>(make: (key: K) => V): (key: K) => V {
  const made = new WeakMap<K, V>();
  return (key) => {
    let value = made.get(key);
    if (value === undefined) {
      value = make(key);
      made.set(key, value);
    }
    return value;
  };
}

/** The same, for keys that are equal by value (their JSON text) rather than by identity. */
export function madeOnceForValue<K, V>(make: (key: K) => V): (key: K) => V {
  const made = new Map<string, V>();
  return (key) => {
    const text = JSON.stringify(key);
    let value = made.get(text);
    if (value === undefined) {
      value = make(key);
      made.set(text, value);
    }
    return value;
  };
}
