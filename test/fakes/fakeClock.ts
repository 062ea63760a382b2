import type { Clock, TimerHandle } from '@/state/clock';

interface PendingTimer {
  readonly dueAt: number;
  readonly callback: () => void;
}

interface ScheduleWaiter {
  /** Only a timer of this delay wakes the waiter; any timer when absent. */
  readonly delayMs: number | undefined;
  readonly wake: () => void;
}

/** A clock that only moves when told to; timers run when `advance` passes their moment. */
export class FakeClock implements Clock {
  private readonly timers = new Set<PendingTimer>();
  private waiters: ScheduleWaiter[] = [];

  constructor(private nowMs = 1_700_000_000_000) {}

  now(): number {
    return this.nowMs;
  }

  schedule(callback: () => void, delayMs: number): TimerHandle {
    const timer = { dueAt: this.nowMs + delayMs, callback };
    this.timers.add(timer);
    const woken = this.waiters.filter((w) => w.delayMs === undefined || w.delayMs === delayMs);
    this.waiters = this.waiters.filter((waiter) => !woken.includes(waiter));
    woken.forEach((waiter) => waiter.wake());
    return { cancel: () => this.timers.delete(timer) };
  }

  /** The delays, from now, of the timers still pending. */
  pendingDelays(): number[] {
    return [...this.timers].map((timer) => timer.dueAt - this.nowMs).sort((a, b) => a - b);
  }

  /** Settles at the next call of `schedule` (of a timer of `delayMs`, when given). */
  nextSchedule(delayMs?: number): Promise<void> {
    return new Promise((wake) => this.waiters.push({ delayMs, wake }));
  }

  advance(ms: number): void {
    this.advanceTo(this.nowMs + ms);
  }

  /** Moves to the given moment, running the timers due by then. */
  advanceTo(time: number): void {
    this.nowMs = time;
    for (const timer of [...this.timers].sort((a, b) => a.dueAt - b.dueAt)) {
      if (timer.dueAt <= this.nowMs && this.timers.delete(timer)) timer.callback();
    }
  }
}
