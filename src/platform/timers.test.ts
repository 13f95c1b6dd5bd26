/*
 * Tests one-shot timers under two kinds of controlled time. The first group installs a fake time
 * that also sets the clock and moves only through `advance`; the browser group lets vitest fake
 * setTimeout and Date beneath the real implementation. `time` is shared so that the clean-up after
 * each test can uninstall whatever the test installed, even when an expectation failed midway.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nowMicros, nowMillis } from './clock';
import { createFakeTime, type FakeTime } from '../testing/fakeTime';
import { startOneShotTimer } from './timers';

let time: FakeTime | undefined;

afterEach(() => {
  time?.uninstall();
  time = undefined;
  vi.useRealTimers();
});

describe('fake time', () => {
  it('fires due timers in due order, each with the clock at its due time', () => {
    time = createFakeTime(1_000);
    const fired: string[] = [];
    // Each callback writes the clock into its entry, so the lists below check the order and the
    // time of firing together.
    startOneShotTimer(300, () => fired.push(`b@${nowMillis()}`));
    startOneShotTimer(100, () => {
      fired.push(`a@${nowMillis()}`);
      // A timer started from a callback fires in the same advance when it falls due within it.
      startOneShotTimer(50, () => fired.push(`c@${nowMillis()}`));
    });
    // Due at 1000 + 300 = 1300, the same as b. The expected order b, d shows that equal due times
    // fire in the order of starting.
    startOneShotTimer(300, () => fired.push(`d@${nowMillis()}`));
    time.advance(299);
    expect(fired).toEqual(['a@1100', 'c@1150']);
    time.advance(1);
    expect(fired).toEqual(['a@1100', 'c@1150', 'b@1300', 'd@1300']);
    expect(nowMicros()).toBe(1_300_000);
    expect(time.activeTimerCount()).toBe(0);
  });

  it('never fires a cancelled timer and reports isActive', () => {
    time = createFakeTime();
    const callback = vi.fn();
    const timer = startOneShotTimer(10, callback);
    const other = startOneShotTimer(5, () => {});
    expect(timer.isActive).toBe(true);
    timer.cancel();
    time.advance(20);
    expect(callback).not.toHaveBeenCalled();
    expect([timer.isActive, other.isActive]).toEqual([false, false]);
  });

  it('puts the real clock and timers back on uninstall', () => {
    // Uninstalled at once and not kept in `time`, so the clean-up has nothing left to undo here.
    createFakeTime(0).uninstall();
    expect(Math.abs(nowMillis() - Date.now())).toBeLessThan(1_000);
    vi.useFakeTimers();
    const callback = vi.fn();
    const timer = startOneShotTimer(30_000, callback);
    vi.advanceTimersByTime(29_999);
    expect(timer.isActive).toBe(true);
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(timer.isActive).toBe(false);
  });
});

describe('browser timers', () => {
  it('wait longer than setTimeout can in one go', () => {
    vi.useFakeTimers();
    const callback = vi.fn();
    const month = 30 * 24 * 60 * 60 * 1000;
    const timer = startOneShotTimer(month, callback);
    vi.advanceTimersByTime(1_000);
    expect(callback).not.toHaveBeenCalled();
    // Brings the total to one millisecond short of the month. A month is 2,592,000,000 ms and one
    // setTimeout holds at most 2,147,483,647, so this advance crosses the end of the first step,
    // where the timer must arm itself again for the remaining 444,516,353 ms without calling back.
    vi.advanceTimersByTime(month - 1_001);
    expect(callback).not.toHaveBeenCalled();
    expect(timer.isActive).toBe(true);
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledOnce();
    expect(timer.isActive).toBe(false);
  });
});
