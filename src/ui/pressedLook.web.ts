import { useEffect, useState, type KeyboardEvent, type PointerEvent } from 'react';

/**
 * How long a pointer rests on a control before it shows pressed: a touch that turns into a scroll
 * is cancelled before that, so scrolling a grid of tiles flashes none of them.
 */
const PRESS_DELAY_MS = 50;

const POINTER_ENDS = ['pointerup', 'pointercancel'] as const;
const KEY_ENDS = ['keyup'] as const;

/** Follows one press of a control, from its start to the release anywhere on the page. */
class PressWatch {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private ends: readonly string[] = [];

  constructor(private readonly show: (pressed: boolean) => void) {}

  private readonly release = () => {
    this.stop();
    this.show(false);
  };

  private begin(delayMs: number, ends: readonly string[]): void {
    this.stop();
    this.ends = ends;
    for (const type of ends) document.addEventListener(type, this.release, true);
    if (delayMs === 0) this.show(true);
    else this.timer = setTimeout(() => this.show(true), delayMs);
  }

  stop(): void {
    clearTimeout(this.timer);
    for (const type of this.ends) document.removeEventListener(type, this.release, true);
    this.ends = [];
  }

  pointerDown(event: PointerEvent<Element>): void {
    if (event.button === 0) this.begin(PRESS_DELAY_MS, POINTER_ENDS);
  }

  keyDown(event: KeyboardEvent<Element>, keys: readonly string[]): void {
    if (!event.repeat && keys.includes(event.key)) this.begin(0, KEY_ENDS);
  }

  blur(): void {
    this.release();
  }
}

/**
 * Whether a plain element acting as a control shows pressed: from a pointer's press on it until
 * that pointer is released or cancelled anywhere (a touch that scrolls instead is cancelled), and
 * while one of `keys` that activate it is held down. Spread `handlers` on the element; its own
 * blur and key handlers, if any, must call these too.
 */
export function usePressedLook(keys: readonly string[]) {
  const [pressed, setPressed] = useState(false);
  const [watch] = useState(() => new PressWatch(setPressed));
  useEffect(() => () => watch.stop(), [watch]);
  return {
    pressed,
    handlers: {
      onPointerDown: (event: PointerEvent<Element>) => watch.pointerDown(event),
      onKeyDown: (event: KeyboardEvent<Element>) => watch.keyDown(event, keys),
      onBlur: () => watch.blur(),
    },
  };
}
