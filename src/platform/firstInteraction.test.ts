/*
 * Checks that the promise stays pending until a tap, a scripted click or a key press, with the
 * remembered interaction cleared after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { afterFirstInteraction, forgetFirstInteractionForTests } from './firstInteraction';

afterEach(() => forgetFirstInteractionForTests());

describe('afterFirstInteraction', () => {
  it.each([
    ['a tap', () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))],
    ['a click from code', () => document.body.click()],
    ['a key press', () => document.body.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true }))],
  ])('waits for the first interaction: %s', async (_, interact) => {
    let done = false;
    void afterFirstInteraction().then(() => (done = true));
    // One microtask turn is enough for an already resolved promise to set `done`.
    await Promise.resolve();
    expect(done).toBe(false);
    interact();
    await afterFirstInteraction();
    expect(done).toBe(true);
  });
});
