/*
 * Drives the browser side of the lifecycle module by faking `document.hidden` and dispatching
 * `visibilitychange`, then checks the states its listener collects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { exitApp, onAppLifecycleChange } from './appLifecycle';

function setHidden(hidden: boolean) {
  vi.spyOn(document, 'hidden', 'get').mockReturnValue(hidden);
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('app lifecycle in a browser', () => {
  it('turns page visibility into pause and resume until unsubscribed', async () => {
    const states: string[] = [];
    const stop = onAppLifecycleChange((state) => states.push(state));
    // Listeners attach asynchronously, so the hide is repeated until one is heard; the retries may
    // record several pauses.
    await vi.waitFor(() => {
      setHidden(true);
      expect(states).toContain('paused');
    });
    states.length = 0;
    setHidden(false);
    expect(states).toEqual(['resumed']);
    stop();
    // Unsubscribing removes the handles in promise callbacks, so the event loop must turn once
    // before the next event.
    await new Promise((resolve) => setTimeout(resolve, 0));
    setHidden(true);
    expect(states).toEqual(['resumed']);
  });

  it('leaves the browser alone on exit (the web plugin would throw)', () => {
    expect(() => exitApp()).not.toThrow();
  });
});
