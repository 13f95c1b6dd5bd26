/*
 * Checks when the welcome dialog appears over Start and what closing it leaves in storage. The
 * tests watch two things together: the dialog on the page and the raw flag in localStorage, which
 * decides whether the next load shows the dialog again. Init scripts and the probe settings put
 * the store into its odd states: a malformed value, a failed load or a failed write.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useSharedBrowser, withApp } from './browser';

const START = '[data-route="/dashboard_1681659840_92b704bd33"]';

const browser = useSharedBrowser();

const notice = (page: Page) => page.getByRole('dialog', { name: '!!Welcome!!' });

/**
 * Returns the raw string, or null when the key is absent, so 'true' is compared as text and not as
 * a boolean.
 */
const storedFlag = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.launchNoticeShown'));

/** Start is on screen, and the preference store has had time to answer. */
async function startShown(page: Page): Promise<void> {
  await page.locator(START).getByRole('button').first().waitFor({ state: 'visible' });
  // A dialog that must not appear gives nothing to wait for. Without this pause, a count of 0
  // could simply mean that the store had not answered yet.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
}

describe('the welcome notice', () => {
  it('greets a new user over Start, closes with "OK" and never shows again', async () => {
    await withApp(openApp(browser()), async (app) => {
      const { page } = app;
      await notice(page).waitFor({ state: 'visible' });
      expect(await page.locator(START).isVisible()).toBe(true);
      expect(await notice(page).getByText('Enjoy The Apps').isVisible()).toBe(true);

      // A tap outside leaves it open.
      await page.mouse.click(5, 5);
      expect(await notice(page).isVisible()).toBe(true);

      await notice(page).getByRole('button', { name: 'OK' }).click();
      await notice(page).waitFor({ state: 'hidden' });
      // Polled, since the write may finish after the dialog has gone.
      await expect.poll(() => storedFlag(page)).toBe('true');

      // A reload keeps localStorage, so it stands for the user's next start.
      await page.reload();
      await startShown(page);
      expect(await notice(page).count()).toBe(0);
      expect(app.pageErrors).toEqual([]);
    });
  });

  it.each([
    { key: "the phone's back", close: (page: Page) => page.goBack() },
    { key: 'Escape', close: (page: Page) => page.keyboard.press('Escape') },
  ])('closes with $key, which stores the flag like "OK"', async ({ close }) => {
    await withApp(openApp(browser()), async ({ page }) => {
      await notice(page).waitFor({ state: 'visible' });
      await close(page);
      await notice(page).waitFor({ state: 'hidden' });
      await expect.poll(() => storedFlag(page)).toBe('true');
      // Going back must use up the dialog alone and leave the reader on Start.
      expect(await page.locator(START).isVisible()).toBe(true);
    });
  });

  // All four are strings other than 'true'. The last is the text null, which is not the same as a
  // missing key.
  it.each(['yes', '1', '"yes"', 'null'])(
    'shows over a stored flag of the wrong kind (%s), and "OK" stores a proper one',
    async (stored) => {
      await withApp(
        openApp(browser(), {
          initScripts: [
            {
              script: (text) => {
                // Init scripts run in every frame, so only the top one writes. They also run again
                // on each load, so a reload in this test would overwrite the value that "OK"
                // stored.
                if (window === window.top) localStorage.setItem('CapacitorStorage.launchNoticeShown', String(text));
              },
              arg: stored,
            },
          ],
        }),
        async (app) => {
          const { page } = app;
          await notice(page).getByRole('button', { name: 'OK' }).click();
          await notice(page).waitFor({ state: 'hidden' });
          await expect.poll(() => storedFlag(page)).toBe('true');
          expect(app.pageErrors).toEqual([]);
        },
      );
    },
  );

  it('shows nothing when the preference store cannot be loaded', async () => {
    await withApp(openApp(browser(), { probeConfig: { preferencesFail: 'load' } }), async (app) => {
      // Start has to open even though the store failed.
      await startShown(app.page);
      expect(await notice(app.page).count()).toBe(0);
    });
  });

  it('closes on "OK" when the flag cannot be written, and shows again at the next start', async () => {
    await withApp(openApp(browser(), { probeConfig: { preferencesFail: 'write' } }), async ({ page }) => {
      await notice(page).getByRole('button', { name: 'OK' }).click();
      await notice(page).waitFor({ state: 'hidden' });
      // Null shows that the write really failed, so the dialog closed without depending on it.
      expect(await storedFlag(page)).toBeNull();
      await page.reload();
      await notice(page).waitFor({ state: 'visible' });
    });
  });
});
