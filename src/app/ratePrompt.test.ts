/*
 * Checks that the rate-prompt holder throws when read too early and refuses a second set; the
 * holder is dropped after the test because it lives in a static field.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AlreadyInitializedError, NotInitializedError, RatePromptHolder, RatePromptSettings } from './ratePrompt';

describe('RatePromptHolder', () => {
  afterEach(() => RatePromptHolder.resetForTests());

  it('fails before it is set, then keeps the first settings', () => {
    const holder = RatePromptHolder.instance;
    expect(() => holder.settings).toThrow(NotInitializedError);

    const first = new RatePromptSettings(false, 0, 0, 'com.example.app', '');
    holder.setSettings(first);
    expect(() => holder.setSettings(new RatePromptSettings(true, 1, 2, 'other', 'x'))).toThrow(AlreadyInitializedError);
    // Fetches the instance anew: the refused call left the first object in place.
    expect(RatePromptHolder.instance.settings).toBe(first);
  });
});
