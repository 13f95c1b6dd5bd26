/*
 * Walks the app in a real browser the way a reader does, from the start screen to an article, then
 * follows links and steps back. Two layers are watched together: the app's own screens, found by
 * route through shown, and the article inside its iframe, reached through shownArticle and
 * articleFrame. A link may load in the same frame, open a new screen, go to another app page or be
 * handed to a launcher, and the tests tell these apart by which route is visible. The order of
 * waits matters: a test waits for a heading before it reads frame addresses, history length or
 * screen counts.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  type AnalyticsEvent,
  analyticsEvents,
  articleFrame,
  crashEvents,
  DEV_SERVICES_URL,
  launchNoticeAlreadyShown,
  openApp,
  type OpenedApp,
  type ProbeConfig,
  readAppProbe,
  routes,
  sendAllCrashReports,
  shown,
  shownArticle,
  useSharedBrowser,
  withApp,
} from './browser';

/**
 * The error page is recognised by this level 1 heading inside the article frame, so a change of
 * its wording has to be made here too.
 */
const ERROR_PAGE_HEADING = 'Not available right now';

/**
 * One entry of the probe's "launches" list. The link as the page gave it stays in requested, while
 * url holds the form that was launched: "TEL:+15550100" is listed with the url "tel:+15550100".
 */
interface Launch {
  requested: string;
  url: string | null;
  opened: boolean;
}

/**
 * This is a function, called when a test opens its app, so nothing here needs a running browser
 * while the module loads.
 */
const browser = useSharedBrowser();

/**
 * Resolves only when a button of the start screen is visible, so a test can tap at once. Tests
 * hand the pending promise to withApp without awaiting it themselves.
 */
async function openAppAtStart(probeConfig?: ProbeConfig): Promise<OpenedApp> {
  const app = await openApp(browser(), { initScripts: [launchNoticeAlreadyShown, sendAllCrashReports], probeConfig });
  await shown(app.page, routes.start).getByRole('button').first().waitFor({ state: 'visible' });
  return app;
}

/**
 * The search stays inside the screen of the given route. Without exact, Playwright would also
 * accept longer button names containing the text, and a click that matches two buttons fails.
 */
async function tapTile(page: Page, route: string, name: string): Promise<void> {
  await shown(page, route).getByRole('button', { name, exact: true }).click();
}

/** Start, Home, "First Steps", then the "Introduction" article, as a reader gets there. */
async function openIntroduction(page: Page): Promise<void> {
  // The start screen's button is taken by position, so its label may change without touching the
  // tests.
  await shown(page, routes.start).getByRole('button').first().click();
  await tapTile(page, routes.home, 'Start with the Basics');
  await tapTile(page, routes.section1, 'Introduction');
  // The tap only starts the load. Callers read the frame or tap its links right afterwards, so
  // they rely on this wait.
  await articleHeading(page, 'Introduction');
}

/** Waits until the article on screen shows the heading. */
async function articleHeading(page: Page, heading: string): Promise<void> {
  // The app bar can carry the same title outside the frame; looking inside the article, and at
  // level 1 only, keeps that one from ending the wait too early.
  await shownArticle(page).getByRole('heading', { level: 1, name: heading }).waitFor({ state: 'visible' });
}

/**
 * Presses the app's own Back button, while page.goBack() elsewhere goes through the browser's
 * history. Both routes back are tested. Hidden screens are passed over, as they may hold a Back
 * button as well.
 */
async function back(page: Page): Promise<void> {
  await page.locator('section:visible').getByRole('button', { name: 'Back' }).first().click();
}

/** The address of the article on screen: the page's own, though the frame shows it as a srcdoc. */
async function frameUrl(page: Page): Promise<string> {
  // The element handle leads to a Frame object, on which a script can be run. If the iframe has no
  // frame, the result is an empty string.
  const frame = await (await articleFrame(page).elementHandle())?.contentFrame();
  // A srcdoc document has no useful location of its own, so the path comes from the base address.
  // Any fragment there is cut off and the current one added: ".../index.html" with the hash
  // "#more" gives ".../index.html#more".
  return frame ? frame.evaluate(() => document.baseURI.split('#')[0] + location.hash) : '';
}

/** The address of the article frame's document, whatever its origin. */
async function shownFrameAddress(page: Page): Promise<string> {
  const frame = await (await articleFrame(page).elementHandle())?.contentFrame();
  // Playwright knows this address itself, so no script has to run in the framed page.
  return frame?.url() ?? '';
}

/** Waits until the web view on screen has no load under way. */
async function loadEnded(page: Page): Promise<void> {
  // The attribute must be present and read "false". It can still read so from the previous page
  // just after a tap, which is why callers first wait for a sign of the new page.
  await page.locator('section[aria-label="Web view page"]:visible iframe[aria-busy="false"]').waitFor();
}

/** Adds a link to the article on screen, as its author could have written it, and taps it. */
async function tapNewLink(page: Page, href: string, target?: string): Promise<void> {
  // The callback runs inside the article's document and can't see this function's variables, so
  // href and target travel as its argument.
  await shownArticle(page)
    .locator('main')
    .evaluate(
      (main, link) => {
        const anchor = main.ownerDocument.createElement('a');
        // The id is fixed, so one document can take one added link: with a second, the click below
        // would match two elements and fail.
        anchor.id = 'link-added';
        // A relative href is resolved against the article's own base address: "not-packaged.html"
        // points to a neighbour of the article's file.
        anchor.href = link.href;
        // Left unset when not given, so the link then behaves like an ordinary one in the same
        // frame.
        if (link.target) anchor.target = link.target;
        anchor.textContent = 'Added link';
        main.prepend(anchor);
      },
      { href, target },
    );
  // A click by Playwright arrives as real input, which calling click() on the element in a script
  // would not.
  await shownArticle(page).locator('#link-added').click();
}

/** The same dev services under another host name: another origin. */
const otherOrigin = new URL(DEV_SERVICES_URL.replace('127.0.0.1', 'localhost'));

/**
 * Tests take this list before a tap and compare it afterwards, so events logged on the way to the
 * article don't disturb the result.
 */
async function navigationEvents(page: Page): Promise<AnalyticsEvent[]> {
  return await analyticsEvents(page, 'v3-navigation');
}

describe('article pages', () => {
  it('open from Home in the web view under their app bar, and back returns to Home', async () => {
    await withApp(openAppAtStart(), async (app) => {
      const { page } = app;
      await shown(page, routes.start).getByRole('button').first().click();
      await tapTile(page, routes.home, 'Features');
      const article = shown(page, routes.features);
      await article.getByRole('heading', { name: 'Features' }).waitFor({ state: 'visible' });
      await articleHeading(page, 'Features');
      expect(await article.getByRole('button', { name: 'Back' }).isVisible()).toBe(true);
      // The pattern is anchored at the end, so a fragment or query after index.html would fail it.
      expect(await frameUrl(page)).toMatch(/\/downloaded_assets\/custompage_1681839180_6034c698cf\/index\.html$/);

      await back(page);
      await shown(page, routes.home).getByRole('heading', { name: 'Home' }).waitFor({ state: 'visible' });
      expect(app.pageErrors).toEqual([]);
      // Here the requests are checked as well as the script errors: opening a packaged article
      // must not ask for a file that fails to load.
      expect(app.failedRequests).toEqual([]);
    });
  });

  it('load a sibling file in the same frame without adding to the browser history; back steps the frame first', async () => {
    await withApp(openAppAtStart(), async (app) => {
      const { page } = app;
      await openIntroduction(page);
      // This count covers the page together with its frames. An ordinary link followed inside the
      // iframe would raise it by one, so an unchanged number shows that the sibling was loaded
      // without a new entry.
      const historyLength = await page.evaluate(() => history.length);
      await shownArticle(page).locator('#link-sibling').click();
      await articleHeading(page, 'Quick Tips for New Readers');
      expect(await page.evaluate(() => history.length)).toBe(historyLength);
      // The route is still the one the article was opened under, so only the frame's content
      // changed.
      expect(await shown(page, routes.introduction).isVisible()).toBe(true);

      // The phone's back (the browser's) steps back in the frame, and the screen stays.
      await page.goBack();
      await articleHeading(page, 'Introduction');
      expect(await shown(page, routes.introduction).isVisible()).toBe(true);
      // With the frame back at its first page, the next step leaves the screen.
      await page.goBack();
      await shown(page, routes.section1).getByRole('heading', { name: 'First Steps' }).waitFor({ state: 'visible' });
      expect(app.pageErrors).toEqual([]);
    });
  });

  it('open a dashboard for an app link through the navigation service, the article staying as it was', async () => {
    await withApp(openAppAtStart(), async (app) => {
      const { page } = app;
      await openIntroduction(page);
      const before = await navigationEvents(page);
      await shownArticle(page).locator('#link-dashboard').click();
      await shown(page, routes.home).getByRole('heading', { name: 'Home' }).waitFor({ state: 'visible' });
      // Polled because the event may arrive after Home is drawn. Comparing the whole list also
      // fails on a second event for the same tap.
      await expect
        .poll(() => navigationEvents(page))
        .toEqual([...before, { name: 'v3-navigation', parameters: { to: 'dashboard' } }]);
      await page.goBack();
      await articleHeading(page, 'Introduction');
      // The address shows that the app link opened Home without navigating the article's frame.
      expect(await frameUrl(page)).toMatch(/custompage_1683275985_e25d106bef\/index\.html$/);
      expect(app.pageErrors).toEqual([]);
    });
  });

  it('open an app link with a sub-path on a new screen of the same page, outside the navigation service', async () => {
    await withApp(openAppAtStart(), async (app) => {
      const { page } = app;
      await openIntroduction(page);
      const before = await navigationEvents(page);
      await shownArticle(page).locator('#link-sibling-subpath').click();
      await articleHeading(page, 'Quick Tips for New Readers');
      // A new screen without a route name, titled like the page that opened it.
      const sibling = page.locator('section[aria-label="Web view page"]:visible');
      expect(await sibling.getByRole('heading', { name: 'Introduction' }).isVisible()).toBe(true);
      // The new screen covers the article and has no route name, so nothing shown answers to the
      // introduction route. A plain sibling link, in contrast, keeps that route visible.
      expect(await shown(page, routes.introduction).count()).toBe(0);
      // Read once, without polling: equality with the old list would hold at the first look
      // anyway, so the check comes after the new article is up.
      expect(await navigationEvents(page)).toEqual(before);

      await back(page);
      await articleHeading(page, 'Introduction');
      expect(await shown(page, routes.introduction).isVisible()).toBe(true);
      expect(app.pageErrors).toEqual([]);
    });
  });

  it.each(['#link-missing-file', '#link-folder'])(
    'show the error page on a new screen for %s, and back returns to the page that held the link',
    async (link) => {
      await withApp(openAppAtStart(), async (app) => {
        const { page } = app;
        await openIntroduction(page);
        await shownArticle(page).locator(link).click();
        await articleHeading(page, ERROR_PAGE_HEADING);
        // No screen of the introduction route is shown, which tells a new screen from an error
        // page loaded into the same frame.
        expect(await shown(page, routes.introduction).count()).toBe(0);
        await back(page);
        await articleHeading(page, 'Introduction');
        expect(await shown(page, routes.introduction).isVisible()).toBe(true);
        expect(app.pageErrors).toEqual([]);
      });
    },
  );

  it('load an app link in the wrong letter case in the frame, where it fails to the error page; back skips the failed entry', async () => {
    await withApp(openAppAtStart(), async (app) => {
      const { page } = app;
      await openIntroduction(page);
      await shownArticle(page).locator('#link-capitals').click();
      await articleHeading(page, ERROR_PAGE_HEADING);
      // The failure stays inside the article's screen here, unlike the missing file and the
      // folder, which get a screen of their own.
      expect(await shown(page, routes.introduction).isVisible()).toBe(true);
      await back(page);
      await articleHeading(page, 'Introduction');
      expect(await shown(page, routes.introduction).isVisible()).toBe(true);
      // The first Back already showed the article, and this one leaves for the section. Had the
      // failed address kept a step of its own, the section would come one press later.
      await back(page);
      await shown(page, routes.section1).getByRole('heading', { name: 'First Steps' }).waitFor({ state: 'visible' });
      expect(app.pageErrors).toEqual([]);
    });
  });

  it('hand a "tel:" link to the launcher as written, and the page stays', async () => {
    await withApp(openAppAtStart(), async ({ page }) => {
      await openIntroduction(page);
      await shownArticle(page).locator('#link-tel-capitals').click();
      // The launch follows the tap asynchronously. The exact list also shows that the one tap led
      // to one launch, with the scheme in lower case and the number unchanged.
      await expect
        .poll(() => readAppProbe<Launch[]>(page, 'launches'))
        .toEqual([{ requested: 'TEL:+15550100', url: 'tel:+15550100', opened: true }]);
      expect(await frameUrl(page)).toMatch(/custompage_1683275985_e25d106bef\/index\.html$/);
      expect(await shown(page, routes.introduction).isVisible()).toBe(true);
    });
  });

  it('stay usable when no app can open an external link', async () => {
    // With this setting the probe lists the attempt with opened set to false, so the test can tell
    // a failed launch from one that was never tried.
    await withApp(openAppAtStart({ launcherCannotOpen: true }), async ({ page }) => {
      await openIntroduction(page);
      await shownArticle(page).getByRole('link', { name: 'E-mail us at help@example.com' }).click();
      await expect
        .poll(() => readAppProbe<Launch[]>(page, 'launches'))
        .toEqual([{ requested: 'mailto:help@example.com', url: 'mailto:help@example.com', opened: false }]);
      // The failed launch is the launch's own error; the page goes on working.
      await shownArticle(page).locator('#link-sibling').click();
      await articleHeading(page, 'Quick Tips for New Readers');
    });
  });

  it('reload on a pull down at the top of the article', async () => {
    await withApp(openAppAtStart(), async ({ page }) => {
      await openIntroduction(page);
      const frame = (await (await articleFrame(page).elementHandle())?.contentFrame())!;
      await frame.evaluate(() => {
        // A mark on the window lasts as long as its document. A real reload brings a new window
        // without it.
        (window as Window & { beforePull?: boolean }).beforePull = true;
        // The finger keeps its identifier and its horizontal position, so the moves read as one
        // straight vertical drag.
        const touch = (y: number) => new Touch({ identifier: 1, target: document.body, clientX: 200, clientY: y });
        const send = (type: string, touches: Touch[]) =>
          document.body.dispatchEvent(new TouchEvent(type, { touches, bubbles: true, cancelable: true }));
        send('touchstart', [touch(100)]);
        // The finger goes from 100 down to 300 in steps of 50, a pull of 200 pixels in total.
        for (const y of [150, 200, 250, 300]) send('touchmove', [touch(y)]);
        // The list is empty because no finger is left on the screen when the touch ends.
        send('touchend', []);
      });
      // The indicator has to be seen first. Waiting only for it to be gone would succeed before
      // the refresh had begun.
      await page.getByRole('status', { name: 'Refreshing' }).waitFor({ state: 'visible' });
      await page.getByRole('status', { name: 'Refreshing' }).waitFor({ state: 'detached' });
      await articleHeading(page, 'Introduction');
      // The frame is looked up again, so the check doesn't depend on the reload keeping the same
      // iframe element.
      const reloaded = (await (await articleFrame(page).elementHandle())?.contentFrame())!;
      expect(await reloaded.evaluate(() => 'beforePull' in window)).toBe(false);
    });
  });
});

describe('a back pressed the moment an article opens', () => {
  /**
   * Taps the "Features" tile and presses back once the article's frame is in, or has loaded;
   * gives how the covered Home was drawn at that moment.
   */
  function tapThenBack({ moment, article, home }: { moment: 'inserted' | 'loaded'; article: string; home: string }) {
    // Playwright sends this function to the page as text, so it may use only its argument and
    // browser globals. Running there lets it press back at the very moment the frame appears,
    // which calls from the test process would be too slow to hit.
    return new Promise<string>((resolve) => {
      const observer = new MutationObserver(() => {
        const frame = document.querySelector(`[data-route="${article}"] iframe`);
        if (frame === null) return;
        // Later changes to the page would call the observer again, and each call would press back
        // once more.
        observer.disconnect();
        const back = () => {
          // Read before history.back(), since going back is what uncovers Home and changes this
          // value.
          const covered = getComputedStyle(document.querySelector(`[data-route="${home}"]`)!).contentVisibility;
          history.back();
          resolve(covered);
        };
        if (moment === 'inserted') back();
        else frame.addEventListener('load', back, { once: true });
      });
      // Watching starts before the tap, so the insertion of the frame can't be missed.
      observer.observe(document.body, { subtree: true, childList: true });
      const tiles = [...document.querySelectorAll('[data-route] button')] as HTMLElement[];
      tiles.find((tile) => tile.textContent?.trim() === 'Features')!.click();
    });
  }

  /** Whether Home draws its tiles: shown, not skipped, and a tile in view first under a tap. */
  function homeDrawn(home: string): { contentVisibility: string; hit: boolean } | null {
    // Like tapThenBack, this runs in the page and gets the route as its argument.
    const page = document.querySelector(`[data-route="${home}"]`) as HTMLElement | null;
    // Null never equals the expected result, so the poll goes on while Home is missing or hidden.
    if (page === null || page.hidden) return null;
    const centre = (element: Element) => {
      const box = element.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    // Only a tile whose centre lies within the window will do, because elementFromPoint gives null
    // for points outside it.
    const tile = [...page.querySelectorAll('button')].find((button) => {
      const { x, y } = centre(button);
      return (
        x > 0 && y > 0 && x < innerWidth && y < innerHeight && button.textContent?.trim() === 'Start with the Basics'
      );
    });
    const at = tile ? centre(tile) : null;
    // The element on top may be a child of the button, such as its label, so being inside the tile
    // counts. Another screen lying over Home makes this false.
    const hit = at !== null && tile!.contains(document.elementFromPoint(at.x, at.y));
    return { contentVisibility: getComputedStyle(page).contentVisibility, hit };
  }

  it('leaves Home drawn, every time', async () => {
    await withApp(openAppAtStart(), async (app) => {
      const { page } = app;
      await shown(page, routes.start).getByRole('button').first().click();
      await shown(page, routes.home).getByRole('heading', { name: 'Home' }).waitFor({ state: 'visible' });
      for (let round = 0; round < 16; round++) {
        // Even rounds go back when the frame is inserted, odd ones after its load event, which
        // gives eight rounds of each.
        const moment: 'inserted' | 'loaded' = round % 2 === 0 ? 'inserted' : 'loaded';
        const covered = await page.evaluate(tapThenBack, { moment, article: routes.features, home: routes.home });
        // Under the article, Home draws nothing.
        expect(covered).toBe('hidden');
        // Home needs time to come back, so its state is polled, but a round in which it stays
        // blank for three seconds fails.
        await expect
          .poll(() => page.evaluate(homeDrawn, routes.home), { timeout: 3_000 })
          .toEqual({ contentVisibility: 'visible', hit: true });
        // Now and then the reader lingers, and the page a tap away is built ahead.
        if (round % 4 === 3) await page.waitForTimeout(600);
      }
      expect(app.pageErrors).toEqual([]);
    });
  });
});

describe('pages of another origin in the web view', () => {
  it.each([
    {
      name: 'an article served from another origin',
      path: 'downloaded_assets/custompage_1683275985_e25d106bef/tips.html',
      heading: 'Quick Tips for New Readers',
    },
    { name: 'a page that refuses to be framed', path: '__dev/page-refuses-framing', heading: null },
  ])(
    '$name ends its load without an error; back returns to the article, whose links work',
    async ({ path, heading }) => {
      await withApp(openAppAtStart(), async (app) => {
        const { page } = app;
        await openIntroduction(page);
        // The first load must be over before the link is tapped, or its end could be taken for the
        // end of the new one.
        await loadEnded(page);
        await tapNewLink(page, new URL(path, otherOrigin).href);
        await expect.poll(() => shownFrameAddress(page)).not.toMatch(/\/index\.html$/);
        // The page that refuses framing has no heading to wait for, so that case goes by the
        // frame's load state alone.
        if (heading) await articleHeading(page, heading);
        await loadEnded(page);
        // Even a page of another origin loads within the article's screen, so Back has to step the
        // frame and not leave for the section.
        expect(await shown(page, routes.introduction).isVisible()).toBe(true);

        await back(page);
        await articleHeading(page, 'Introduction');
        await loadEnded(page);
        // An app link works only if the frame's link handling is in place again after the foreign
        // page.
        await shownArticle(page).locator('#link-dashboard').click();
        await shown(page, routes.home).getByRole('heading', { name: 'Home' }).waitFor({ state: 'visible' });
        expect(app.pageErrors).toEqual([]);
        // Errors may be reported without reaching the page as uncaught ones, so the crash reports
        // are checked separately.
        expect(await crashEvents()).toEqual([]);
      });
    },
  );

  it('a page of another origin that never finishes leaves back working', async () => {
    await withApp(openAppAtStart(), async (app) => {
      const { page } = app;
      await openIntroduction(page);
      await tapNewLink(page, new URL('__dev/page-never-finishes', otherOrigin).href);
      // There is no loadEnded here, as this load never ends; the heading shows that the first part
      // has been drawn.
      await articleHeading(page, 'A page that never finishes');
      await back(page);
      await articleHeading(page, 'Introduction');
      // Going back must also clear the busy state left by the unfinished page, or this wait would
      // time out.
      await loadEnded(page);
      expect(await shown(page, routes.introduction).isVisible()).toBe(true);
      expect(app.pageErrors).toEqual([]);
      expect(await crashEvents()).toEqual([]);
    });
  });
});

describe('the web view', () => {
  it('shows the error page in place of a file of the page that is not there; back skips the failed entry', async () => {
    await withApp(openAppAtStart(), async (app) => {
      const { page } = app;
      await openIntroduction(page);
      await loadEnded(page);
      // The file name is relative, so the request stays within the article's own folder.
      await tapNewLink(page, 'not-packaged.html');
      await articleHeading(page, ERROR_PAGE_HEADING);
      await back(page);
      await articleHeading(page, 'Introduction');
      // After the failed file, the frame has its original address again and not just similar
      // content.
      expect(await frameUrl(page)).toMatch(/custompage_1683275985_e25d106bef\/index\.html$/);
      expect(app.pageErrors).toEqual([]);
    });
  });

  it('really reloads a page whose address has a fragment, when the page asks for it', async () => {
    await withApp(openAppAtStart(), async (app) => {
      const { page } = app;
      await openIntroduction(page);
      await tapNewLink(page, '#more');
      await expect.poll(() => frameUrl(page)).toMatch(/index\.html#more$/);
      // The article's own script, in its own document.
      const article = shownArticle(page).locator('main');
      await article.evaluate(() => {
        (window as Window & { beforeReload?: boolean }).beforeReload = true;
        location.reload();
      });
      // The mark disappears only with a new document; a mere jump to the fragment would leave it
      // in place.
      await expect.poll(() => article.evaluate(() => 'beforeReload' in window)).toBe(false);
      await articleHeading(page, 'Introduction');
      // The reload must keep the reader's place: the fragment is still part of the address.
      expect(await frameUrl(page)).toMatch(/index\.html#more$/);
      // The fragment is one entry, the reload none: back leaves it for the article's top, then the screen.
      await back(page);
      await expect.poll(() => frameUrl(page)).toMatch(/index\.html$/);
      await back(page);
      await shown(page, routes.section1).getByRole('heading', { name: 'First Steps' }).waitFor({ state: 'visible' });
      expect(app.pageErrors).toEqual([]);
    });
  });

  it("lets no script open a window, while a reader's tap on a link to a new window follows the link rules", async () => {
    await withApp(openAppAtStart(), async (app) => {
      const { page } = app;
      await openIntroduction(page);
      // A refused window.open returns null, where a success would return the new window.
      const refused = await shownArticle(page)
        .locator('main')
        .evaluate(() => window.open('tips.html') === null);
      expect(refused).toBe(true);
      // A new tab or window would appear as a second page of the same browser context.
      expect(app.context.pages()).toHaveLength(1);
      // The "_blank" target asks for a new window, but the address is an app link, so the tap must
      // end on the About screen in the same page.
      await tapNewLink(page, 'vesklarV3://about', '_blank');
      await shown(page, routes.about).getByText('VERSION 2.70.13 / 5.1.4').waitFor({ state: 'visible' });
      expect(app.context.pages()).toHaveLength(1);
      expect(app.pageErrors).toEqual([]);
    });
  });
});

describe('the About screen', () => {
  it('opens from an app link and shows the versions, the title and the contact item at its foot', async () => {
    await withApp(openAppAtStart(), async ({ page }) => {
      await openIntroduction(page);
      await shownArticle(page).locator('#link-about').click();
      const about = shown(page, routes.about);
      await about.getByText('VERSION 2.70.13 / 5.1.4').waitFor({ state: 'visible' });
      expect(await about.getByRole('heading', { name: 'About' }).isVisible()).toBe(true);
      expect(await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).isVisible()).toBe(true);

      // The screen is higher than the content: the contact item rests at the bottom, 20 above it.
      // (Polled: the screen slides in.)
      const spaceBelowContact = async () => {
        const contact = (await about.getByRole('button', { name: 'Contact Developer' }).boundingBox())!;
        const body = (await about.getByTestId('about-tint').boundingBox())!;
        // Measured between the two lower edges: a body ending at 800 and a button ending at 780
        // give 20. Rounding hides fractions of a pixel.
        return Math.round(body.y + body.height - (contact.y + contact.height));
      };
      await expect.poll(spaceBelowContact).toBe(20);

      await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
      // Only the start of the address is checked, so the test doesn't depend on the page it leads
      // to. The list must still hold exactly one launch, and a successful one.
      await expect
        .poll(() => readAppProbe<Launch[]>(page, 'launches'))
        .toEqual([expect.objectContaining({ requested: expect.stringMatching(/^https?:\/\//), opened: true })]);
      // About lay over the article, so one step back uncovers it again.
      await back(page);
      await articleHeading(page, 'Introduction');
    });
  });
});
