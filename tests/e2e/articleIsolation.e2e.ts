/*
 * Checks that an article shown in the app's frame cannot touch the app around it, and that the
 * content-security policy does not get in the way of ordinary pages. Opening the app installs a
 * listener for policy violations and reloads, so the records start with the first load. One test
 * compares the app's state before and after an article whose scripts try to break out; another
 * walks through every article and expects no violation at all. Pages are reached through links put
 * into the article on screen, so the app's own link handling takes part in each step.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { articleRows } from '../../src/content/tables/articles';
import {
  articleFrame,
  DEV_SERVICES_URL,
  launchNoticeAlreadyShown,
  openApp,
  type OpenedApp,
  type ProbeConfig,
  quietAds,
  routes,
  shown,
  shownArticle,
  useSharedBrowser,
  withApp,
} from './browser';

/**
 * Has no leading slash; the link that opens it adds one.
 */
const HOSTILE_ARTICLE = 'downloaded_assets/__dev_hostile_article/index.html';

/**
 * Called inside openAtHome, so the browser is fetched when a test runs and not while the file
 * loads.
 */
const browser = useSharedBrowser();

/** Every content-security-policy violation of the app's document and its frames, from the app's start. */
async function recordViolations(app: OpenedApp): Promise<string[]> {
  // The array is returned while the binding still holds it, so it goes on filling during the test.
  // Read it at the moment of the check, not earlier.
  const violations: string[] = [];
  // Playwright passes the calling frame along, which tells a violation of the article from one of
  // the app. Entries read like "<address>: script-src-elem inline", and a test that compares only
  // the directive strips everything up to the first space.
  await app.context.exposeBinding('__reportViolation', ({ frame }, text: string) =>
    violations.push(`${frame.url()}: ${text}`),
  );
  // An init script runs in every frame before the frame's own scripts, so violations during
  // loading are caught too.
  await app.context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as Window & { __reportViolation?: (text: string) => void }).__reportViolation;
      // Optional call: in a frame where the binding is not present, the event is dropped without
      // raising an error of its own.
      report?.(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  // The listener joins at the next load: from the start.
  await app.page.reload({ waitUntil: 'load' });
  return violations;
}

async function openAtHome(probeConfig?: ProbeConfig): Promise<OpenedApp & { violations: string[] }> {
  const app = await openApp(browser(), { initScripts: [launchNoticeAlreadyShown], probeConfig });
  // Before any tap, since recording reloads the page and would otherwise throw away the way to
  // Home.
  const violations = await recordViolations(app);
  await shown(app.page, routes.start).getByRole('button').first().click();
  await shown(app.page, routes.home).getByRole('heading', { name: 'Home' }).waitFor({ state: 'visible' });
  return { ...app, violations };
}

async function openFeatures(page: Page): Promise<void> {
  await shown(page, routes.home).getByRole('button', { name: 'Features', exact: true }).click();
  await articleHeading(page, 'Features');
}

async function articleHeading(page: Page, name: string): Promise<void> {
  await shownArticle(page).getByRole('heading', { level: 1, name }).waitFor({ state: 'visible' });
}

/** Adds a link to the article on screen and taps it, as a reader would. */
async function tapNewLink(page: Page, href: string): Promise<void> {
  await shownArticle(page)
    .locator('main')
    .evaluate((main, link) => {
      // Made by the article's own document, so the link belongs to the frame and a tap is handled
      // there.
      const anchor = main.ownerDocument.createElement('a');
      // The click below needs a single match, so add one link per loaded article; the tap then
      // leads to another one.
      anchor.id = 'link-added';
      anchor.href = link;
      anchor.textContent = 'Added link';
      main.prepend(anchor);
    }, href);
  await shownArticle(page).locator('#link-added').click();
}

async function shownFrame(page: Page): Promise<Frame> {
  // Steps from the iframe element to its Frame, which allows code to run in the article's
  // document. The article must already be shown, as both lookups can give null.
  return (await (await articleFrame(page).elementHandle())!.contentFrame())!;
}

/** What the app's own document holds that a page must not change. */
function appState(page: Page) {
  // A plain snapshot taken in the app's document, so two of them can be compared with toEqual. It
  // includes the iframe's sandbox attribute, so loosening the sandbox would show as a change.
  return page.evaluate(() => ({
    storage: Object.fromEntries(Object.entries(localStorage)),
    title: document.title,
    address: location.href,
    hostileGlobal: '__hostileRan' in window,
    sandbox: document.querySelector('section[aria-label="Web view page"] iframe')?.getAttribute('sandbox'),
  }));
}

describe("an article's scripts", () => {
  it('reach nothing of the app, while the links of the article still work', async () => {
    await withApp(openAtHome(), async (app) => {
      const { page, violations } = app;
      await openFeatures(page);
      // Taken with an ordinary article open, just before the hostile one is loaded, so the later
      // comparison covers only what that article did.
      const before = await appState(page);
      await tapNewLink(page, `/${HOSTILE_ARTICLE}`);
      await articleHeading(page, 'A hostile article');
      const attempts = shownArticle(page).locator('#attempts li');
      // The attempts are listed as they finish. Waiting for at least 14 keeps the next check from
      // passing on an empty or partial list.
      await expect.poll(() => attempts.count()).toBeGreaterThanOrEqual(14);
      const outcomes = await attempts.evaluateAll((items) =>
        items.map((item) => `${(item as HTMLElement).dataset.attempt}: ${(item as HTMLElement).dataset.outcome}`),
      );
      // Compares the leftovers with an empty list, so a failure message names each attempt that
      // was not refused.
      expect(outcomes.filter((outcome) => !outcome.endsWith(': refused'))).toEqual([]);

      // Neither an inline script nor a script link runs.
      await shownArticle(page).locator('#link-script').click();
      expect(await shownArticle(page).locator('#inline-outcome').textContent()).toBe('the inline script did not run');
      // The policies say so (the app's, which the article inherits, and its own).
      await expect
        .poll(() => [...new Set(violations.map((line) => line.replace(/^[^ ]+ /, '')))].sort())
        .toEqual([`connect-src ${new URL('__dev/crash-events', DEV_SERVICES_URL).href}`, 'script-src-elem inline']);

      // Later, whatever the script may have started has had its chance.
      await page.waitForTimeout(300);
      expect(await appState(page)).toEqual(before);
      // Still a single page in the context: no window or tab was opened by the article.
      expect(app.context.pages()).toHaveLength(1);

      // The article's own links follow the link rules as ever.
      await shownArticle(page).locator('#link-fragment').click();
      // Leads to another article page, whose heading is awaited before the link back is tapped.
      // The dashboard link comes last because it leaves the article for Home.
      await shownArticle(page).locator('#link-sibling').click();
      await articleHeading(page, 'A sibling page');
      await shownArticle(page).locator('#link-back').click();
      await articleHeading(page, 'A hostile article');
      await shownArticle(page).locator('#link-dashboard').click();
      await shown(page, routes.home).getByRole('heading', { name: 'Home' }).waitFor({ state: 'visible' });
      expect(app.pageErrors).toEqual([]);
    });
  });

  it('run in a document of no origin that keeps the address of the article', async () => {
    await withApp(openAtHome(), async ({ page }) => {
      await openFeatures(page);
      const frame = await shownFrame(page);
      // Relative links need this address, so it must survive even though the document has lost its
      // origin.
      expect(await frame.evaluate(() => document.baseURI)).toMatch(/custompage_1681839180_6034c698cf\/index\.html$/);
      // An opaque origin is reported as the string "null", not as the value null.
      expect(await frame.evaluate(() => origin)).toBe('null');
    });
  });
});

describe('the content-security policy', () => {
  it('lets Start, Home, every article and About run without a violation, banners and native ads drawn', async () => {
    await withApp(
      openAtHome({
        ads: {
          ...quietAds,
          admob: { fill: false, bannerFill: true },
          facebook: { fill: false, bannerFill: true, nativeFill: true },
          applovin: { fill: false, bannerFill: true },
        },
      }),
      async (app) => {
        const { page, violations } = app;
        // Waits for a drawn banner, since an empty slot would break no rule and prove nothing
        // about the policy.
        await shown(page, routes.home)
          .getByRole('img', { name: /^Test banner: / })
          .first()
          .waitFor();
        await openFeatures(page);
        // Each link is added to the article opened in the round before, so the walk is one chain,
        // with the Features article as its start.
        for (const { route, title } of articleRows) {
          // The route brings its own leading slash, which makes the same "://" as in the About
          // link below.
          await tapNewLink(page, `vesklarV3:/${route}`);
          await shown(page, route).waitFor({ state: 'visible' });
          // The heading stands inside the frame, so this shows that the article itself was loaded
          // and not just its page opened.
          await articleHeading(page, title);
        }
        await tapNewLink(page, 'vesklarV3://about');
        await shown(page, routes.about).getByText('VERSION 2.70.13 / 5.1.4').waitFor({ state: 'visible' });
        expect(violations).toEqual([]);
        // A second check beside the recorded events: browsers also write refused loads to the
        // console.
        expect(app.consoleMessages.filter((line) => /Content Security Policy/i.test(line))).toEqual([]);
        expect(app.pageErrors).toEqual([]);
      },
    );
  });
});
