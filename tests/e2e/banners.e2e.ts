/*
 * Checks the banner slots at the foot of the app's pages against simulated ad networks, whose
 * filling, delay and refreshing each test sets through the probe configuration. Which network a
 * slot gets is drawn anew when its page is built, so tests that need a certain one open the first
 * section, look at its slot, go back and try again. Results are read from three sides: the slot's
 * layout in the page, the analytics events for impressions, and the probe's list of calls to the
 * networks. Measurements wait until the page has finished sliding in, since positions are wrong
 * before that.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  analyticsEvents,
  launchNoticeAlreadyShown,
  openApp,
  type ProbeConfig,
  routes,
  shown,
  useSharedBrowser,
  withApp,
  withAppProbe,
} from './browser';

/**
 * These are the names that follow "Test banner: " in a banner's label, so they must match the
 * labels exactly.
 */
const networkTitles = ['AdMob', 'Audience Network', 'AppLovin MAX'];

/** Banners fill quickly; interstitials never, so no ad covers a page. */
const fillingBanners = {
  consent: { status: 'obtained' },
  admob: { fill: false, latencyMs: 50 },
  facebook: { fill: false, latencyMs: 50 },
  applovin: { fill: false, latencyMs: 50 },
};

const browser = useSharedBrowser();

/**
 * Only the ads part of the configuration differs between the callers. The test that also needs
 * safe area insets calls openApp directly.
 */
async function openAtStart(ads: ProbeConfig['ads']) {
  const app = await openApp(browser(), { initScripts: [launchNoticeAlreadyShown], probeConfig: { ads } });
  await shown(app.page, routes.start).getByRole('button').first().waitFor({ state: 'visible' });
  return app;
}

/**
 * The exact name keeps the click from matching a longer button label that contains the same words.
 */
async function tapTile(page: Page, route: string, name: string): Promise<void> {
  await shown(page, route).getByRole('button', { name, exact: true }).click();
}

/** The test banner shown in the slot of the page on screen; waits for it. */
async function bannerOn(page: Page, route: string): Promise<Locator> {
  // The pattern accepts a banner of whichever network was drawn. Its image appears only after the
  // network's delay, hence the wait below.
  const banner = shown(page, route)
    .locator('[data-banner-slot]')
    .getByRole('img', { name: /^Test banner: / });
  await banner.waitFor({ state: 'visible' });
  return banner;
}

/**
 * Back from the first section to Home, once the section shown is gone. Home builds the section
 * out of sight again soon after, so it is the shown one that must go.
 */
async function backFromSection(page: Page): Promise<void> {
  await page.goBack();
  // Going on sooner could let the next step find the old section still on screen and read its slot
  // in place of a newly drawn one.
  await expect.poll(() => shown(page, routes.section1).count()).toBe(0);
}

/** From Home, opens the first section again and again until its slot draws `view` (a selector). */
async function openSectionDrawing(page: Page, view: string): Promise<void> {
  // A locator is looked up at each use, so this one finds the new slot after each rebuild.
  const slot = shown(page, routes.section1).locator('[data-banner-slot]');
  // The loop has no end condition of its own; the check inside it stops the test at the thirtieth
  // rebuild. With an even draw, one given network is missed 30 times in a row about once in 190000
  // runs.
  for (let build = 0; ; build++) {
    expect(build).toBeLessThan(30);
    await tapTile(page, routes.home, 'Start with the Basics');
    // Waits for presence and not visibility, as a slot may still be empty before its banner
    // arrives.
    await slot.waitFor({ state: 'attached' });
    // count() doesn't wait, so the view must already be in the slot when the slot is attached.
    // Otherwise the build is given up and the section opened anew.
    if ((await slot.locator(view).count()) > 0) return;
    await backFromSection(page);
  }
}

/** The slot's frame, measured: its top line and padding, and where it sits on the screen. */
function frameOf(page: Page, route: string) {
  return shown(page, route)
    .locator('[data-banner-frame]')
    .evaluate((frame) => {
      const style = getComputedStyle(frame);
      const box = frame.getBoundingClientRect();
      // The row the banner's own box is centred in, inside the safe area.
      const row = frame.firstElementChild!.firstElementChild!.getBoundingClientRect();
      return {
        top: box.top,
        bannerTop: row.top,
        bannerBottom: row.bottom,
        line: `${style.borderTopStyle} ${style.borderTopColor}`,
        lineWidth: parseFloat(style.borderTopWidth),
        padding: [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft],
        bottom: box.bottom,
        width: box.width,
        height: box.height,
        pageWidth: document.documentElement.scrollWidth,
      };
    });
}

describe('banner slots', () => {
  it('show a framed test banner at the foot of every page that shows banners, and none on About', async () => {
    await withApp(openAtStart(fillingBanners), async (app) => {
      const { page } = app;
      const viewport = page.viewportSize()!;
      // Takes a route so that the same checks serve each page on the way. The page must already be
      // opening, as the helper only waits and measures.
      const expectFramedBannerAtFoot = async (route: string) => {
        const banner = await bannerOn(page, route);
        // Once the page has slid in.
        await expect.poll(async () => Math.round((await frameOf(page, route)).bottom)).toBe(viewport.height);
        expect(networkTitles.map((title) => `Test banner: ${title}`)).toContain(
          await banner.getAttribute('aria-label'),
        );
        // Measured again now that the page is at rest; the values read during the poll may come
        // from the middle of the slide.
        const frame = await frameOf(page, route);
        expect(frame.line).toBe('solid rgb(0, 0, 0)');
        // The line may be thinner than one CSS pixel on a dense screen, so a range is checked and
        // not a fixed width.
        expect(frame.lineWidth).toBeGreaterThan(0);
        expect(frame.lineWidth).toBeLessThanOrEqual(1);
        expect(frame.padding).toEqual(['16px', '0px', '8px', '0px']);
        expect(frame.width).toBe(viewport.width);
        // The AdMob box is 640 wide, but never makes the page scroll sideways.
        expect(frame.pageWidth).toBe(viewport.width);
        const box = (await banner.boundingBox())!;
        expect([box.width, box.height]).toEqual([320, 50]);
        // With no decimal places the comparison allows less than half a pixel: in a window 360
        // wide the centre must lie within 0.5 of 180.
        expect(box.x + box.width / 2).toBeCloseTo(viewport.width / 2, 0);
      };

      await expectFramedBannerAtFoot(routes.start);
      await shown(page, routes.start).getByRole('button').first().click();
      await expectFramedBannerAtFoot(routes.home);
      await tapTile(page, routes.home, 'Start with the Basics');
      await expectFramedBannerAtFoot(routes.section1);
      await tapTile(page, routes.section1, 'Introduction');
      await expectFramedBannerAtFoot(routes.introduction);

      // The locator already points at the iframe itself, so ":scope" is what turns it into a way
      // to the content of that same frame.
      await page
        .locator('section[aria-label="Web view page"]:visible iframe')
        .frameLocator(':scope')
        .locator('#link-about')
        .click();
      const about = shown(page, routes.about);
      await about.getByText('VERSION 2.70.13 / 5.1.4').waitFor({ state: 'visible' });
      // Counted only after the version text is visible, because a screen not yet built would have
      // no slot either. The frame is looked for too, so an empty framed slot would also fail.
      expect(await about.locator('[data-banner-slot], [data-banner-frame]').count()).toBe(0);
      expect(await about.getByRole('img', { name: /^Test banner: / }).count()).toBe(0);
      expect(app.pageErrors).toEqual([]);
    });
  });

  it('draw each of the three networks over many builds of a slot, each counted as an impression', async () => {
    await withApp(openAtStart(fillingBanners), async (app) => {
      const { page } = app;
      await shown(page, routes.start).getByRole('button').first().click();
      await bannerOn(page, routes.home);
      const seen = new Map<string, number>();
      // Each network has a third of each draw: missing one in 30 draws happens about once in 65000 runs.
      for (let build = 0; build < 30 && seen.size < 3; build++) {
        // Each pass builds the section anew and so makes one draw. The loop stops early once three
        // different labels have been seen.
        await tapTile(page, routes.home, 'Start with the Basics');
        const title = (await (await bannerOn(page, routes.section1)).getAttribute('aria-label'))!;
        // The label is the key, so a network drawn again raises its count and doesn't add an
        // entry.
        seen.set(title, (seen.get(title) ?? 0) + 1);
        await backFromSection(page);
        await shown(page, routes.home).waitFor({ state: 'visible' });
      }
      // Both sides are sorted, since the order in which the networks turn up is random.
      expect([...seen.keys()].sort()).toEqual(networkTitles.map((title) => `Test banner: ${title}`).sort());

      // The analytics events use other names than the banner labels; this pairs the two.
      const words = { AdMob: 'adMobBanner', 'Audience Network': 'facebookBanner', 'AppLovin MAX': 'applovinBanner' };
      // Sets are compared because the number of impressions varies with the draws. The last event
      // may come late, so the reading is repeated until the three names are there and no others.
      await expect
        .poll(async () => {
          const events = await analyticsEvents(page);
          return new Set(
            events.filter((event) => event.name === 'v3-imp-banner-ad').map((event) => event.parameters.name),
          );
        })
        .toEqual(new Set(Object.values(words)));
      expect(app.pageErrors).toEqual([]);
    });
  });

  it('sit 16 below their line under a status bar, clear of the navigation bar and the side cut-outs', async () => {
    // The left and right insets are equal, so the middle of the safe area is also the middle of
    // the screen, which the centring check below relies on.
    const insets = { top: 32, right: 20, bottom: 24, left: 20 };
    await withApp(
      openApp(browser(), {
        initScripts: [launchNoticeAlreadyShown],
        probeConfig: { ads: fillingBanners },
        safeAreaInsets: insets,
      }),
      async (app) => {
        const { page } = app;
        const viewport = page.viewportSize()!;
        const banner = await bannerOn(page, routes.start);
        await expect.poll(async () => Math.round((await frameOf(page, routes.start)).bottom)).toBe(viewport.height);
        const frame = await frameOf(page, routes.start);
        // The top inset of 32 must not enter here: the distance is the line plus 16, although the
        // app runs under a status bar.
        expect(frame.bannerTop - frame.top).toBeCloseTo(frame.lineWidth + 16, 1);
        // At the foot the inset does count: 8 of padding and 24 for the navigation bar leave 32
        // below the banner.
        expect(viewport.height - frame.bannerBottom).toBeCloseTo(8 + insets.bottom, 1);
        const box = (await banner.boundingBox())!;
        expect(box.x + box.width / 2).toBeCloseTo(viewport.width / 2, 0);
        expect(app.pageErrors).toEqual([]);
      },
    );
  });

  it('on a covered page neither refresh nor count, and go on once it shows again', async () => {
    // AppLovin refreshing every 300 ms; the other networks' banners never fill, so count nothing.
    await withApp(
      openAtStart({
        consent: { status: 'obtained' },
        admob: { fill: false, bannerFill: false },
        facebook: { fill: false, bannerFill: false },
        applovin: { fill: false, latencyMs: 50, refreshMs: 300 },
      }),
      async (app) => {
        const { page } = app;
        // Counts the impressions of the whole app and not of one page, so the test has to work out
        // which banners could have added to it.
        const impressions = async () => {
          const events = await analyticsEvents(page);
          return events.filter((event) => event.name === 'v3-imp-banner-ad').length;
        };
        const hasAppLovin = (route: string) =>
          shown(page, route).locator('[data-banner-slot] [data-banner-view="applovin"]').count();
        await shown(page, routes.start).getByRole('button').first().click();
        await shown(page, routes.home).waitFor({ state: 'visible' });
        // AppLovin in the section's slot, so that a refreshing banner lies under the article.
        await openSectionDrawing(page, '[data-banner-view="applovin"]');
        // Shows that the section's banner is really being counted before it is covered. Without
        // this, a later standstill would prove nothing.
        await expect.poll(impressions).toBeGreaterThan(0);

        await tapTile(page, routes.section1, 'Introduction');
        await shown(page, routes.introduction).locator('[data-banner-slot]').waitFor({ state: 'attached' });
        // Gives impressions already under way time to be logged, so they fall before the first
        // reading.
        await page.waitForTimeout(500);
        const before = await impressions();
        await page.waitForTimeout(3000);
        // Only the article's own banner may count: about one every 350 ms when it is AppLovin's.
        const ownShare = (await hasAppLovin(routes.introduction)) > 0 ? Math.ceil(3000 / 350) + 1 : 0;
        expect((await impressions()) - before).toBeLessThanOrEqual(ownShare);

        await page.goBack();
        await shown(page, routes.section1).waitFor({ state: 'visible' });
        const back = await impressions();
        // The count has to go on rising after the return, which shows that the covered banner was
        // only paused.
        await expect.poll(impressions).toBeGreaterThan(back);
        expect(app.pageErrors).toEqual([]);
      },
    );
  });

  it("let a new page's grid settle once: its bottom edge moves at most once as the banner comes", async () => {
    // Every network fills, after its usual latency.
    await withApp(
      openAtStart({
        consent: { status: 'obtained' },
        admob: { fill: false },
        facebook: { fill: false },
        applovin: { fill: false },
      }),
      async (app) => {
        const { page } = app;
        await shown(page, routes.start).getByRole('button').first().click();
        await shown(page, routes.home).waitFor({ state: 'visible' });
        const networksSeen = new Set<string>();
        // Until AppLovin, whose view sizes itself, has been drawn at least once.
        for (let build = 0; !networksSeen.has('applovin'); build++) {
          // The draw is random, so this stops the test if AppLovin hasn't come up after 30 builds.
          expect(build).toBeLessThan(30);
          // The tap and the measuring run in one call inside the page, so no frame is lost between
          // them. The callback can't see the test's variables, so the section's route is passed
          // in.
          const heights = await shown(page, routes.home).evaluate(async (home, section) => {
            const seen: number[] = [];
            const tile = [...home.querySelectorAll<HTMLElement>('button')].find(
              (button) => button.textContent?.trim() === 'Start with the Basics',
            )!;
            const started = performance.now();
            tile.click();
            // The scroll view's own height, which a page's slide-in transform leaves alone.
            while (performance.now() - started < 1200) {
              // One reading per drawn frame catches a height that lasts only briefly, which
              // polling from the test could miss.
              await new Promise((done) => requestAnimationFrame(done));
              // The section may already be built but hidden. Its height counts only once it is
              // shown.
              const view = document.querySelector<HTMLElement>(
                `[data-route="${section}"]:not([hidden]) [data-dashboard-scroll-view]`,
              );
              // Only changes are kept: readings of 600, 600, 540, 540 give 600 and 540, which is
              // one move. A swing from 600 to 540 and back gives three entries and fails below.
              if (view && view.clientHeight > 0 && seen.at(-1) !== view.clientHeight) seen.push(view.clientHeight);
            }
            return seen;
          }, routes.section1);
          // The AdMob box has no data-banner-view attribute, so a missing value stands for that
          // network.
          const drawn = await shown(page, routes.section1)
            .locator('[data-banner-slot] [data-banner-view], [data-banner-slot] [data-admob-banner-box]')
            .first()
            .evaluate((view) => view.getAttribute('data-banner-view') ?? 'admob');
          networksSeen.add(drawn);
          // The message names the network and the heights in order, so a failure shows which
          // banner moved the grid and how.
          expect(heights.length, `${drawn}: ${heights.join(' -> ')}`).toBeLessThanOrEqual(2);
          await backFromSection(page);
        }
        expect(app.pageErrors).toEqual([]);
      },
    );
  });

  it('keep their line and padding when AdMob banners fail to load', async () => {
    // Only the banner filling of AdMob is changed; its delay and the other two networks stay as in
    // fillingBanners.
    await withApp(
      openAtStart({ ...fillingBanners, admob: { ...fillingBanners.admob, bannerFill: false } }),
      async (app) => {
        const { page } = app;
        await shown(page, routes.start).getByRole('button').first().click();
        await shown(page, routes.home).waitFor({ state: 'visible' });
        const slot = () => shown(page, routes.section1).locator('[data-banner-slot]');
        await openSectionDrawing(page, '[data-admob-banner-box]');
        // The box is there while the ad is loading and goes when loading fails, so the
        // measurements have to wait for it to disappear.
        await expect.poll(() => slot().locator('[data-admob-banner-box]').count()).toBe(0);
        await expect
          .poll(async () => Math.round((await frameOf(page, routes.section1)).bottom))
          .toBe(page.viewportSize()!.height);
        const frame = await frameOf(page, routes.section1);
        expect(frame.line).toBe('solid rgb(0, 0, 0)');
        expect(frame.padding).toEqual(['16px', '0px', '8px', '0px']);
        // With no banner inside, 16 of padding above, 8 below and the line itself are what remains
        // of the height.
        expect(frame.height).toBeCloseTo(24 + frame.lineWidth, 1);
        // The failed ad was disposed; nothing retried it.
        const adMobCalls = await withAppProbe(page, (probe) =>
          (probe.ads as { calls(): Array<{ network: string; call: string }> })
            .calls()
            .filter((call) => call.network === 'admob' && ['createBannerAd', 'load', 'dispose'].includes(call.call))
            .map((call) => call.call),
        );
        // Only the end of the list is compared, because earlier builds may have drawn AdMob too. A
        // retry would put another create or load after the dispose and change these three.
        expect(adMobCalls.slice(-3)).toEqual(['createBannerAd', 'load', 'dispose']);
        expect(app.pageErrors).toEqual([]);
      },
    );
  });
});
