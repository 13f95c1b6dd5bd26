// One-shot timers, swappable so tests control time (see testing/fakeTime.ts).
export interface OneShotTimer {
  /** Stops the timer; nothing happens when it has already fired or been cancelled. */
  cancel(): void;
  /** True until the timer fires or is cancelled. */
  readonly isActive: boolean;
}

export interface TimerFactory {
  startOneShot(ms: number, callback: () => void): OneShotTimer;
}

// setTimeout takes at most 2^31 - 1 ms and fires at once beyond it; longer waits go in steps.
const longestTimeoutMs = 2 ** 31 - 1;

const browserTimers: TimerFactory = {
  startOneShot(ms, callback) {
    let active = true;
    let handle: ReturnType<typeof setTimeout>;
    const due = Date.now() + Math.max(0, ms);
    const arm = () => {
      const left = Math.max(0, due - Date.now());
      handle = setTimeout(
        () => {
          if (left > longestTimeoutMs) return arm();
          active = false;
          callback();
        },
        Math.min(left, longestTimeoutMs),
      );
    };
    arm();
    return {
      cancel() {
        if (!active) return;
        active = false;
        clearTimeout(handle);
      },
      get isActive() {
        return active;
      },
    };
  },
};

let timers: TimerFactory = browserTimers;

/** Runs `callback` once after `ms` milliseconds unless cancelled first. */
export function startOneShotTimer(ms: number, callback: () => void): OneShotTimer {
  return timers.startOneShot(ms, callback);
}

export function setTimersForTests(next: TimerFactory): void {
  timers = next;
}

export function resetTimersForTests(): void {
  timers = browserTimers;
}
