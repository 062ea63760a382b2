import { useEffect, useState } from 'react';

const TICK_MS = 1000;

/** The time now, read again every second while `ticking`: for a view that counts down to something. */
export function useNow(ticking: boolean): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    if (!ticking) return undefined;
    const tick = () => setNow(Date.now());
    // Read at once too: the time kept from before ticking began may be long past.
    const first = setTimeout(tick, 0);
    const timer = setInterval(tick, TICK_MS);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [ticking]);
  return now;
}
