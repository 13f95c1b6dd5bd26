// A fake clock and fake one-shot timers that move only when a test advances them.
import { resetClockForTests, setClockForTests } from '../platform/clock';
import { resetTimersForTests, setTimersForTests, type OneShotTimer } from '../platform/timers';

export interface FakeTime {
  /** Moves time forward, firing due timers in due order (each with the clock at its due time). */
  advance(ms: number): void;
  nowMillis(): number;
  /** Timers started and neither fired nor cancelled. */
  activeTimerCount(): number;
  /** Puts the real clock and timers back. */
  uninstall(): void;
}

interface PendingTimer {
  readonly due: number;
  readonly order: number;
  readonly callback: () => void;
  active: boolean;
}

/** Installs a fake clock (starting at `startMillis`, epoch milliseconds) and fake timers. */
export function createFakeTime(startMillis = 0): FakeTime {
  let now = startMillis;
  let created = 0;
  const pending: PendingTimer[] = [];

  setClockForTests({ nowMicros: () => now * 1000 });
  setTimersForTests({
    startOneShot(ms, callback): OneShotTimer {
      const timer: PendingTimer = { due: now + Math.max(0, ms), order: created++, callback, active: true };
      pending.push(timer);
      return {
        cancel() {
          timer.active = false;
          const index = pending.indexOf(timer);
          if (index >= 0) pending.splice(index, 1);
        },
        get isActive() {
          return timer.active;
        },
      };
    },
  });

  function nextDue(until: number): PendingTimer | undefined {
    let next: PendingTimer | undefined;
    for (const timer of pending) {
      if (timer.due > until) continue;
      if (!next || timer.due < next.due || (timer.due === next.due && timer.order < next.order)) next = timer;
    }
    return next;
  }

  return {
    advance(ms) {
      const target = now + ms;
      for (let timer = nextDue(target); timer; timer = nextDue(target)) {
        timer.active = false;
        pending.splice(pending.indexOf(timer), 1);
        now = timer.due;
        timer.callback();
      }
      now = target;
    },
    nowMillis: () => now,
    activeTimerCount: () => pending.length,
    uninstall() {
      resetClockForTests();
      resetTimersForTests();
    },
  };
}
