// What the benchmarks put into the page they measure (bench/lib/browser.mjs, bench/figures/scroll.mjs),
// as the page functions they hand to Playwright see it. Only the scripts' type check reads this.

interface TextProbe {
  text: string;
  maxTop?: number;
}

interface PaintedText {
  at: number;
  x: number;
  y: number;
}

interface Window {
  /** bench/lib/textIndex.js */
  __benchTexts: {
    /** The parents of the text nodes that show exactly `text`, trimmed, in document order. */
    elementsShowing(text: string): Element[];
    /** Calls `listener` after each batch of DOM changes; returns what stops it. */
    onChange(listener: () => void): () => void;
  };
  __benchWatch(probe: TextProbe): Promise<number>;
  __benchWatchGone(probe: TextProbe): Promise<number>;
  __benchPainted(probe: TextProbe): Promise<PaintedText>;
  __benchTarget(target: { text?: string; label?: string }): Promise<{ x: number; y: number }>;
  __benchFirstAt(x: number, y: number): boolean;
  __benchPresses: number[];
  __benchKeys: number[];
  __benchSettled(options: {
    busy?: string;
    quietMs?: number;
  }): Promise<{ keyAt: number; drawnAt: number }>;
  /** Set when the page was opened with a first text. */
  __benchFirst: Promise<PaintedText>;
  /** Set when the page was opened with a next screen's title. */
  __benchNext: Promise<PaintedText>;
  __benchNextShown: Promise<number>;
  __benchStopScroll(): {
    frames: number[];
    blank: number[];
    longTasks: number[];
    scrolled: number;
  };
}

/** Chromium's element timing entry (not in TypeScript's DOM types). */
interface PerformanceElementTiming extends PerformanceEntry {
  readonly element: Element | null;
  readonly identifier: string;
  readonly intersectionRect: DOMRectReadOnly;
  readonly renderTime: number;
  readonly loadTime: number;
}
