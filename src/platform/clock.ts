// The current time, swappable so tests control it. Test builds let a browser test move it
// forward through the test hook (section "clock").
import { probeEnabled, registerProbeSection } from './testProbe';

export interface Clock {
  /** Epoch microseconds. */
  nowMicros(): number;
}

/** How far the test hook has moved the clock; always 0 in production builds. */
let probeOffsetMs = 0;

const systemClock: Clock = {
  nowMicros: () => (probeEnabled ? Date.now() + probeOffsetMs : Date.now()) * 1000,
};

if (probeEnabled) {
  registerProbeSection('clock', {
    advance(ms: unknown) {
      if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) {
        throw new TypeError(`clock.advance needs a number of milliseconds of 0 or more, got ${String(ms)}`);
      }
      probeOffsetMs += ms;
    },
    offsetMs: () => probeOffsetMs,
  });
}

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
