// The current time, swappable so tests control it.
export interface Clock {
  /** Epoch microseconds. */
  nowMicros(): number;
}

const systemClock: Clock = {
  nowMicros: () => Date.now() * 1000,
};

let clock: Clock = systemClock;

/** Epoch microseconds. */
export function nowMicros(): number {
  return clock.nowMicros();
}

/** Epoch milliseconds. */
export function nowMillis(): number {
  return Math.floor(clock.nowMicros() / 1000);
}

export function setClockForTests(next: Clock): void {
  clock = next;
}

export function resetClockForTests(): void {
  clock = systemClock;
}
