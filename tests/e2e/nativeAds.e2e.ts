import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  type AnalyticsEvent,
  analyticsEvents,
  launchNoticeAlreadyShown,
  openApp,
  type ProbeConfig,
  routes,
  shown,
  useSharedBrowser,
  withApp,
} from './browser';

// Home's native ad cards, by grid index.
const HOME_CARDS = [4, 9];
// Section 1's, the second some 600 px below a 915-high screen.
const SECTION1_CARDS = [4, 10];
// How far past each edge of its view a grid builds.
const CACHE_EXTENT = 250;
const CREATIVE = 'Test native ad: Audience Network';

interface AdCall {
  network: string;
  call: string;
  args: unknown[];
}

const browser = useSharedBrowser();

/** No interstitial and no consent form in the way; the Audience Network as the journey scripts it. */
function nativeAds(facebook: Record<string, unknown>): ProbeConfig {
  return {
    ads: {
      consent: { status: 'obtained' },
      admob: { fill: false },
      applovin: { fill: false },
      facebook: { fill: false, ...facebook },
    },
  };
}

const home = (page: Page) => shown(page, routes.home);
const tile = (page: Page, index: number) => home(page).locator(`[data-tile-index="${index}"]`);

async function openHome(page: Page): Promise<void> {
  const start = shown(page, routes.start);
  await start.locator('[data-tile-index="0"] button').click();
  await home(page).getByRole('heading', { name: 'Home' }).waitFor({ state: 'visible' });
}

async function nativeEvents(page: Page): Promise<AnalyticsEvent[]> {
  return await analyticsEvents(page, 'v3-imp-native-ad');
}

/** What the Audience Network was asked for native ads so far. */
async function nativeAsks(page: Page): Promise<number> {
  const calls = await page.evaluate(() => (window.__appProbe!.ads as { calls(): AdCall[] }).calls());
  return calls.filter((call) => call.network === 'facebook' && call.call === 'NativeAdView').length;
}

/** Scrolls Home's scroll view to `top` and waits for the grid to follow. */
async function scrollHomeTo(page: Page, top: number | 'bottom'): Promise<void> {
  await home(page).evaluate(async (screen, to) => {
    const view = screen.querySelector<HTMLElement>('[data-dashboard-scroll-view]')!;
    view.scrollTop = to === 'bottom' ? view.scrollHeight : to;
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  }, top);
}

describe('native ad cards', () => {
  it('show the spinner, then the test native ad over their picture, once each, and keep it while scrolled away', async () => {
    await withApp(
      openApp(browser(), {
        initScripts: [launchNoticeAlreadyShown],
        probeConfig: nativeAds({ latencyMs: 1500 }),
      }),
      async (app) => {
        const { page } = app;
        await openHome(page);
        const card = tile(page, HOME_CARDS[0]);
        await expect.poll(() => card.getByRole('progressbar', { name: 'Loading ad' }).isVisible()).toBe(true);
        const creative = card.getByRole('region', { name: CREATIVE });
        await creative.waitFor({ state: 'visible' });
        expect(await card.getByRole('progressbar').count()).toBe(0);
        expect(await creative.textContent()).toContain('Test Ad');

        // The ad lies at the top of the card, its full width and 250 high, over the card's picture.
        const picture = card.locator('[data-tile-picture]');
        expect(await picture.evaluate((element) => getComputedStyle(element).backgroundImage)).toMatch(
          /downloaded_assets\/nativeadcard_\w+\/file_1683297621204\.jpg/,
        );
        const [pictureBox, adBox] = [(await picture.boundingBox())!, (await creative.boundingBox())!];
        expect(adBox.height).toBeCloseTo(250, 0);
        expect(adBox.width).toBeCloseTo(pictureBox.width, 0);
        expect(adBox.y).toBeCloseTo(pictureBox.y, 0);
        expect(pictureBox.height).toBeGreaterThan(250);

        // The second card loads once the grid builds it; each loaded ad counts once.
        await scrollHomeTo(page, 1000);
        await tile(page, HOME_CARDS[1]).getByRole('region', { name: CREATIVE }).waitFor({ state: 'visible' });
        await expect.poll(() => nativeEvents(page)).toHaveLength(2);
        expect((await nativeEvents(page))[0]).toEqual({
          name: 'v3-imp-native-ad',
          parameters: { name: 'facebookNative' },
        });
        expect(await nativeAsks(page)).toBe(2);

        // Far away and back: the same ad, not asked for or counted again.
        await creative.evaluate((element) => element.setAttribute('data-journey-mark', ''));
        await page.setViewportSize({ width: 412, height: 400 });
        await scrollHomeTo(page, 'bottom');
        // Far enough that the tiles above the card are no longer built.
        await expect.poll(() => tile(page, 1).count()).toBe(0);
        expect(await card.locator('[data-journey-mark]').count()).toBe(1);
        await scrollHomeTo(page, 0);
        await card.locator('[data-journey-mark]').waitFor({ state: 'visible' });
        await page.waitForTimeout(2000);
        expect(await nativeAsks(page)).toBe(2);
        expect(await nativeEvents(page)).toHaveLength(2);
        expect(app.pageErrors).toEqual([]);
      },
    );
  });

  it('are built, asked for and counted only as the reader comes near them', async () => {
    await withApp(
      openApp(browser(), {
        initScripts: [launchNoticeAlreadyShown],
        probeConfig: nativeAds({ latencyMs: 50 }),
      }),
      async (app) => {
        const { page } = app;
        await openHome(page);
        await expect.poll(() => nativeEvents(page)).toHaveLength(1);
        const [askedBefore, countedBefore] = [await nativeAsks(page), (await nativeEvents(page)).length];
        await home(page).getByRole('button', { name: 'Start with the Basics', exact: true }).click();
        const section = shown(page, routes.section1);
        const card = (index: number) => section.locator(`[data-tile-index="${index}"]`);
        await card(SECTION1_CARDS[0]).getByRole('region', { name: CREATIVE }).waitFor({ state: 'visible' });
        // Long enough for the cache area, which waits for an idle moment, and an ad's answer.
        await page.waitForTimeout(1500);

        const reach = await section.evaluate((screen) => {
          const view = screen.querySelector('[data-dashboard-scroll-view]')!.getBoundingClientRect();
          // A header is as high as its content, and built until it has been measured once.
          const tiles = [...screen.querySelectorAll<HTMLElement>('[data-tile-index]')].filter(
            (tile) => tile.dataset.elementKind !== 'listGroupHeader',
          );
          return {
            viewTop: view.top,
            viewBottom: view.bottom,
            tiles: tiles.map((tile) => ({
              index: Number(tile.dataset.tileIndex),
              ...tile.getBoundingClientRect().toJSON(),
            })),
          };
        });
        for (const tile of reach.tiles) {
          expect(tile.top, `tile ${tile.index}`).toBeLessThanOrEqual(reach.viewBottom + CACHE_EXTENT);
          expect(tile.bottom, `tile ${tile.index}`).toBeGreaterThanOrEqual(reach.viewTop - CACHE_EXTENT);
        }
        expect(reach.tiles.map((tile) => tile.index)).not.toContain(SECTION1_CARDS[1]);
        expect(await nativeAsks(page)).toBe(askedBefore + 1);
        expect(await nativeEvents(page)).toHaveLength(countedBefore + 1);

        // Scrolled towards it, the second card is built, asked for and counted.
        await section.evaluate(async (screen) => {
          const view = screen.querySelector<HTMLElement>('[data-dashboard-scroll-view]')!;
          view.scrollTop = 700;
          await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        });
        await card(SECTION1_CARDS[1]).getByRole('region', { name: CREATIVE }).waitFor({ state: 'visible' });
        expect(await nativeAsks(page)).toBe(askedBefore + 2);
        await expect.poll(() => nativeEvents(page)).toHaveLength(countedBefore + 2);
        expect(app.pageErrors).toEqual([]);
      },
    );
  });

  it('leave the grid when their ads fail, the tiles below moving up, and come back on the next visit', async () => {
    await withApp(
      openApp(browser(), {
        initScripts: [launchNoticeAlreadyShown],
        probeConfig: nativeAds({ nativeFill: false, latencyMs: 1500 }),
      }),
      async (app) => {
        const { page } = app;
        await openHome(page);
        const card = tile(page, HOME_CARDS[0]);
        await card.waitFor({ state: 'visible' });
        expect(await card.getAttribute('data-element-kind')).toBe('nativeAdCard');
        // Its place in the grid (the screen itself may still be sliding in).
        const topInGrid = () => card.evaluate((element: HTMLElement) => element.offsetTop);
        const cardTop = await topInGrid();

        // Once failed, the card is gone and the header after it stands where the card stood.
        await expect
          .poll(() => home(page).locator('[data-element-kind="nativeAdCard"]').count(), { timeout: 10_000 })
          .toBe(0);
        expect(await card.getAttribute('data-element-kind')).toBe('listGroupHeader');
        expect(await topInGrid()).toBe(cardTop);
        expect(await home(page).getByText('Ad failed to load').count()).toBe(0);
        expect(await nativeEvents(page)).toEqual([]);

        // A new screen of Home starts from the full list: the cards are back and ask again.
        const asked = await nativeAsks(page);
        await page.goBack();
        await shown(page, routes.start).waitFor({ state: 'visible' });
        await openHome(page);
        await expect.poll(() => tile(page, HOME_CARDS[0]).getAttribute('data-element-kind')).toBe('nativeAdCard');
        // The card asks once its view has mounted, which may come a frame after it is built.
        await expect.poll(() => nativeAsks(page)).toBeGreaterThan(asked);
        expect(app.pageErrors).toEqual([]);
      },
    );
  });
});
