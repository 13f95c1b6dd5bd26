// What the browser networks' unit tests share: fake time, a clean record, and no layer left open.
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { createFakeTime, type FakeTime } from './fakeTime';
import { adCalls, clearAdProbeForTests, type AdCall } from '../platform/ads/browser/adProbe';

/** Installs fake time around each test of the file; read the current one through the getter. */
export function setUpAdTestTime(): () => FakeTime {
  let time: FakeTime | undefined;
  beforeEach(() => {
    time = createFakeTime(1_000_000);
    clearAdProbeForTests();
  });
  afterEach(() => {
    for (const button of screen.queryAllByRole('button', { name: /^(Close ad|Consent)$/ })) fireEvent.click(button);
    time?.uninstall();
  });
  return () => {
    if (!time) throw new Error('fake time is installed for each test only');
    return time;
  };
}

/** The recorded calls as "network call" texts, to compare orders at a glance. */
export function callNames(): string[] {
  return adCalls().map((call: AdCall) => `${call.network} ${call.call}`);
}

/** Lets pending promise callbacks run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
