/*
 * Walks the app's dashboards in a real browser and checks which tiles are built, where they sit
 * and whether scrolling ever uncovers an empty stretch of grid. Each journey opens the app in its
 * own context through `withApp`, so no navigation or scroll state passes from one to the next.
 * Moves between screens are followed by `waitForScreen`, because the navigator keeps pages in the
 * document after they are hidden. Measurements that depend on frames run inside the page and hand
 * back plain data, which the test then judges.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  analyticsEvents,
  launchNoticeAlreadyShown,
  openApp,
  routes,
  shown,
  useSharedBrowser,
  waitForScreen,
  withApp,
} from './browser';

const START_PICTURE = 'downloaded_assets/file_1683275140977.jpg';

/**
 * Called at module level so that its hooks are registered for the whole file; `browser()` itself
 * throws until the launch hook has run, so it belongs inside a test.
 */
const browser = useSharedBrowser();

/**
 * The kinds of every tile of the shown dashboard, by index. The grid builds only the tiles near
 * the view, so its scroll view is scrolled down a screen at a time and back to where it was.
 */
async function kindsShown(page: Page, route: string): Promise<string[]> {
  // The callback is serialised and runs in the page, so it can use only its argument and browser
  // globals, not this file's constants.
  return shown(page, route).evaluate(async (screen) => {
    // Resolves in the second animation frame from now, which leaves the grid a full frame to
    // answer a scroll before its tiles are read.
    const frames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const view = screen.querySelector<HTMLElement>('[data-dashboard-scroll-view], [data-dashboard-tiles="box"]')!;
    const kinds: string[] = [];
    const was = view.scrollTop;
    // A view 800 px high over 2000 px of content is read at 0, 800 and 1200, where the browser
    // clamps 1600, and the loop then ends. A view of no height could not advance, so it is skipped
    // and the result is empty.
    for (let top = 0; view.clientHeight > 0; top += view.clientHeight) {
      view.scrollTop = top;
      await frames();
      for (const tile of screen.querySelectorAll('[data-tile-index]')) {
        // Storing by index makes tiles met at two scroll positions harmless and keeps the order of
        // the grid. The array's length is the highest index met plus one.
        kinds[Number(tile.getAttribute('data-tile-index'))] = tile.getAttribute('data-element-kind') ?? '';
      }
      if (view.scrollTop + view.clientHeight >= view.scrollHeight) break;
    }
    view.scrollTop = was;
    await frames();
    return kinds;
  });
}

describe('the dashboards', () => {
  it('take a new user from the Start picture to Home, down two sections and back', async () => {
    await withApp(openApp(browser(), { initScripts: [launchNoticeAlreadyShown] }), async (app) => {
      const { page } = app;

      // Start: one invisible tile over the Start picture.
      await waitForScreen(page, routes.start);
      const background = await shown(page, routes.start)
        .locator('[aria-label="Dashboard page"] > div')
        .evaluate((frame) => getComputedStyle(frame).backgroundImage);
      expect(background).toContain(START_PICTURE);
      // A background picture loads on its own time, so the resource entries are polled until one
      // ends with its path. The computed style above only proves that the picture is asked for.
      await expect
        .poll(() =>
          page.evaluate(
            (picture) => performance.getEntriesByType('resource').some((entry) => entry.name.endsWith(picture)),
            START_PICTURE,
          ),
        )
        .toBe(true);
      expect(await kindsShown(page, routes.start)).toEqual(['pageTile']);

      // A tap anywhere opens Home.
      const viewport = page.viewportSize()!;
      // Tapping a point instead of a located button shows that the invisible tile really reaches
      // there.
      await page.touchscreen.tap(viewport.width / 2, viewport.height / 3);
      await waitForScreen(page, routes.home, 'Home');
      expect(await kindsShown(page, routes.home)).toEqual([
        'listGroupHeader',
        'pageTile',
        'pageTile',
        'listGroupHeader',
        'nativeAdCard',
        'listGroupHeader',
        'pageTile',
        'pageTile',
        'listGroupHeader',
        'nativeAdCard',
        'listGroupHeader',
        'pageTile',
        'pageTile',
      ]);
      const home = shown(page, routes.home);
      // Tile 1 fills a row, while 6 and 7 share one: with a full width of 400, each is 200 wide
      // and the second starts 200 to the right of the first. The boxes can be read because
      // `kindsShown` has put the scroll back where these tiles were built.
      const [full, first, second] = await Promise.all(
        [1, 6, 7].map((index) => home.locator(`[data-tile-index="${index}"]`).boundingBox()),
      );
      expect(first!.y).toBe(second!.y);
      expect(first!.width).toBeCloseTo(full!.width / 2, 1);
      expect(second!.x).toBeCloseTo(first!.x + first!.width, 1);
      expect(await home.locator('[data-tile-index="6"]').getByRole('button').textContent()).toBe('Features');

      // The sections a tap away are built out of sight while the reader reads; a tap shows the one built.
      const builtAhead = page.locator(`[data-route="${routes.section1}"][hidden]`);
      // Waits for 'attached' because a hidden page never becomes visible.
      await builtAhead.waitFor({ state: 'attached' });
      // The mark lives on this very element. If the tap built a new page instead of showing this
      // one, the attribute would read null below.
      await builtAhead.evaluate((screen) => screen.setAttribute('data-journey-mark', ''));

      // Down through the section buttons.
      await home.getByRole('button', { name: 'Start with the Basics' }).click();
      await waitForScreen(page, routes.section1, 'First Steps');
      expect(await shown(page, routes.section1).getAttribute('data-journey-mark')).toBe('');
      expect(await kindsShown(page, routes.section1)).toHaveLength(14);
      await shown(page, routes.section1).getByRole('button', { name: 'See the Top Features' }).click();
      await waitForScreen(page, routes.section2, 'Top Features');

      // Back twice: the app bar's back, then the phone's (the browser's).
      await shown(page, routes.section2).getByRole('button', { name: 'Back' }).click();
      await waitForScreen(page, routes.section1, 'First Steps');
      await page.goBack();
      await waitForScreen(page, routes.home, 'Home');
      expect(await kindsShown(page, routes.home)).toHaveLength(13);

      // Three taps and two backs, each through the navigation service.
      await expect
        .poll(() => analyticsEvents(page, 'v3-navigation'))
        .toEqual(Array.from({ length: 5 }, () => ({ name: 'v3-navigation', parameters: { to: 'dashboard' } })));
      expect(app.pageErrors).toEqual([]);
      expect(app.failedRequests).toEqual([]);
    });
  });

  it('shows a tile whose picture is missing with its colours and title, the grid intact', async () => {
    await withApp(openApp(browser(), { initScripts: [launchNoticeAlreadyShown] }), async (app) => {
      const { page } = app;
      // Every tile picture fails to load.
      let refused = 0;
      // Matches only pictures in a `custompage_` or `dashboardbutton_` folder, so the Start
      // picture, which lies directly in `downloaded_assets`, still loads.
      await page.route(/downloaded_assets\/(custompage|dashboardbutton)_[^/]+\/file_\d+\.jpg$/, (route) => {
        refused += 1;
        return route.fulfill({ status: 404, body: '' });
      });
      await waitForScreen(page, routes.start);
      await shown(page, routes.start).getByRole('button').first().click();
      await waitForScreen(page, routes.home, 'Home');
      expect(await kindsShown(page, routes.home)).toHaveLength(13);
      const tile = shown(page, routes.home).getByRole('button', { name: 'Start with the Basics' });
      await tile.waitFor({ state: 'visible' });
      const box = (await tile.boundingBox())!;
      // A tile that took its height from its picture alone would collapse here.
      expect(Math.round(box.height)).toBeGreaterThan(150);
      // Without a refused picture the journey would pass having tested nothing.
      expect(refused).toBeGreaterThan(0);
      expect(app.pageErrors).toEqual([]);
    });
  });

  it('meets a fast fling down a long section and back with built tiles in every frame', async () => {
    await withApp(openApp(browser(), { initScripts: [launchNoticeAlreadyShown] }), async (app) => {
      const { page } = app;
      await waitForScreen(page, routes.start);
      await shown(page, routes.start).getByRole('button').first().click();
      await waitForScreen(page, routes.home, 'Home');
      await shown(page, routes.home).locator('[data-tile-index="1"]').getByRole('button').click();
      await waitForScreen(page, routes.section3);

      // The whole fling runs in one call in the page, since a round trip to the test for each step
      // would let frames go by unchecked.
      const fling = await shown(page, routes.section3).evaluate(async (screen) => {
        // One frame, not two as in `kindsShown`: waiting longer would give the grid time to catch
        // up and hide the gaps this looks for.
        const frame = () => new Promise((done) => requestAnimationFrame(done));
        const view = screen.querySelector<HTMLElement>('[data-dashboard-scroll-view]')!;
        const grid = screen.querySelector<HTMLElement>('[data-column-count]')!;
        const gaps: string[] = [];
        // What a frame is about to paint: the scroll of this frame is in, the grid's answer to it not yet.
        const checkFrame = () => {
          const shownPart = view.getBoundingClientRect();
          const gridBox = grid.getBoundingClientRect();
          const built = [...screen.querySelectorAll<HTMLElement>('[data-tile-index]')].map((tile) =>
            tile.getBoundingClientRect(),
          );
          // Probes every 4 px, starting half a pixel inside the edge, and only where the view and
          // the grid overlap, so content above or below the grid does not count as a gap. The
          // first gap ends the check of that frame.
          for (
            let y = Math.max(shownPart.top, gridBox.top) + 0.5;
            y < Math.min(shownPart.bottom, gridBox.bottom);
            y += 4
          ) {
            if (!built.some((box) => box.top <= y && box.bottom >= y)) {
              gaps.push(`${Math.round(y - gridBox.top)} at ${view.scrollTop}`);
              break;
            }
          }
        };
        // About 9000 px a second at 60 frames a second: a hard fling.
        const step = 150;
        let frames = 0;
        for (const direction of [1, -1]) {
          for (;;) {
            await frame();
            checkFrame();
            frames++;
            // The browser clamps `scrollTop`, so an unchanged value means the end is reached. With
            // 1000 px to scroll, the steps go 150, 300 and so on to 900, then 1000, and the next
            // one changes nothing and turns the fling round.
            const before = view.scrollTop;
            view.scrollTop += direction * step;
            if (view.scrollTop === before) break;
          }
        }
        return { gaps, frames, height: view.scrollHeight };
      });
      // These two bounds keep the empty gap list meaningful: a short page would scroll through in
      // a few frames and could not show one.
      expect(fling.height).toBeGreaterThan(2 * 915);
      expect(fling.frames).toBeGreaterThan(20);
      expect(fling.gaps).toEqual([]);
      expect(app.pageErrors).toEqual([]);
    });
  });

  it('on a short phone, builds a section a screen at a time and shows every tile as it scrolls, without gaps or jumps', async () => {
    await withApp(openApp(browser(), { initScripts: [launchNoticeAlreadyShown] }), async (app) => {
      const { page } = app;
      // Set before the section is opened, so its first build is already sized for the short
      // screen.
      await page.setViewportSize({ width: 412, height: 300 });
      await waitForScreen(page, routes.start);
      await shown(page, routes.start).getByRole('button').first().click();
      await waitForScreen(page, routes.home, 'Home');
      await shown(page, routes.home).locator('[data-tile-index="1"]').getByRole('button').click();
      await waitForScreen(page, routes.section3);

      const scroll = await shown(page, routes.section3).evaluate(async (screen) => {
        const frames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        const view = screen.querySelector<HTMLElement>('[data-dashboard-scroll-view]')!;
        const tiles = () => [...screen.querySelectorAll<HTMLElement>('[data-tile-index]')];
        // Counted before any scrolling, so it holds only what the section built on opening.
        const firstBuilt = tiles().length;
        const seen = new Set<number>();
        const gaps: number[] = [];
        const jumps: string[] = [];
        const tops = new Map<number, number>();
        const scrollHeight = view.scrollHeight;
        // Half-screen steps show each row at more than one position. The height is read once
        // beforehand, so a grid that grows while scrolling is reported as a jump and does not
        // lengthen the loop.
        for (let top = 0; top < scrollHeight; top += view.clientHeight / 2) {
          view.scrollTop = top;
          await frames();
          const built = tiles();
          const shownPart = view.getBoundingClientRect();
          const grid = screen.querySelector('[data-column-count]')!.getBoundingClientRect();
          for (const tile of built) {
            const index = Number(tile.dataset.tileIndex);
            seen.add(index);
            // A tile's place in the grid never moves while the grid scrolls.
            if ((tops.get(index) ?? tile.offsetTop) !== tile.offsetTop) jumps.push(`tile ${index}`);
            // A tile met for the first time is compared with itself and only recorded; from then
            // on a different offset counts as a jump, even if the tile was removed and built again
            // in between.
            tops.set(index, tile.offsetTop);
          }
          if (view.scrollHeight !== scrollHeight) jumps.push(`scroll height at ${top}`);
          // Every row of the grid in view is covered by a built tile.
          const from = Math.max(shownPart.top, grid.top);
          const to = Math.min(shownPart.bottom, grid.bottom);
          for (let y = from + 0.5; y < to; y += 4) {
            const covered = built.some((tile) => {
              const box = tile.getBoundingClientRect();
              return box.top <= y && box.bottom >= y;
            });
            // Unlike the fling, this records every uncovered probe, as its distance from the top
            // of the grid.
            if (!covered) gaps.push(Math.round(y - grid.top));
          }
        }
        // A Set does not survive the trip back to the test, so it becomes an array. The comparator
        // sorts by number, as the default would put 10 before 2.
        return { firstBuilt, seen: [...seen].sort((a, b) => a - b), gaps, jumps };
      });
      // Fewer than 8 of the 16 tiles at first, yet indexes 0 to 15 all seen by the end, shows that
      // the rest were built while scrolling.
      expect(scroll.firstBuilt).toBeLessThan(8);
      expect(scroll.seen).toEqual(Array.from({ length: 16 }, (_, index) => index));
      expect(scroll.gaps).toEqual([]);
      expect(scroll.jumps).toEqual([]);
      expect(app.pageErrors).toEqual([]);
    });
  });
});
