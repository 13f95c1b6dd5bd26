import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useSharedBrowser } from './browser';

const START = '[data-route="/dashboard_1681659840_92b704bd33"]';

const browser = useSharedBrowser();

const notice = (page: Page) => page.getByRole('dialog', { name: '!!Welcome!!' });

const storedFlag = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.launchNoticeShown'));

/** Start is on screen, and the preference store has had time to answer. */
async function startShown(page: Page): Promise<void> {
  await page.locator(START).getByRole('button').first().waitFor({ state: 'visible' });
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
}

describe('the welcome notice', () => {
  it('greets a new user over Start, closes with "OK" and never shows again', async () => {
    const app = await openApp(browser());
    try {
      const { page } = app;
      await notice(page).waitFor({ state: 'visible' });
      expect(await page.locator(START).isVisible()).toBe(true);
      expect(await notice(page).getByText('Enjoy The Apps').isVisible()).toBe(true);

      // A tap outside leaves it open.
      await page.mouse.click(5, 5);
      expect(await notice(page).isVisible()).toBe(true);

      await notice(page).getByRole('button', { name: 'OK' }).click();
      await notice(page).waitFor({ state: 'hidden' });
      await expect.poll(() => storedFlag(page)).toBe('true');

      await page.reload();
      await startShown(page);
      expect(await notice(page).count()).toBe(0);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it.each([
    { key: "the phone's back", close: (page: Page) => page.goBack() },
    { key: 'Escape', close: (page: Page) => page.keyboard.press('Escape') },
  ])('closes with $key, which stores the flag like "OK"', async ({ close }) => {
    const app = await openApp(browser());
    try {
      const { page } = app;
      await notice(page).waitFor({ state: 'visible' });
      await close(page);
      await notice(page).waitFor({ state: 'hidden' });
      await expect.poll(() => storedFlag(page)).toBe('true');
      expect(await page.locator(START).isVisible()).toBe(true);
    } finally {
      await app.close();
    }
  });

  it.each(['yes', '1', '"yes"', 'null'])(
    'shows over a stored flag of the wrong kind (%s), and "OK" stores a proper one',
    async (stored) => {
      const app = await openApp(browser(), {
        initScripts: [
          {
            script: (text) => {
              if (window === window.top) localStorage.setItem('CapacitorStorage.launchNoticeShown', String(text));
            },
            arg: stored,
          },
        ],
      });
      try {
        const { page } = app;
        await notice(page).getByRole('button', { name: 'OK' }).click();
        await notice(page).waitFor({ state: 'hidden' });
        await expect.poll(() => storedFlag(page)).toBe('true');
        expect(app.pageErrors).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );

  it('shows nothing when the preference store cannot be loaded', async () => {
    const app = await openApp(browser(), { probeConfig: { preferencesFail: 'load' } });
    try {
      await startShown(app.page);
      expect(await notice(app.page).count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('closes on "OK" when the flag cannot be written, and shows again at the next start', async () => {
    const app = await openApp(browser(), { probeConfig: { preferencesFail: 'write' } });
    try {
      const { page } = app;
      await notice(page).getByRole('button', { name: 'OK' }).click();
      await notice(page).waitFor({ state: 'hidden' });
      expect(await storedFlag(page)).toBeNull();
      await page.reload();
      await notice(page).waitFor({ state: 'visible' });
    } finally {
      await app.close();
    }
  });
});
