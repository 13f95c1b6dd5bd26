/*
 * Drives the app in a browser with test ads and checks when an interstitial appears, what it holds
 * back and what the app asks of each network. Each test opens the app with a probe configuration
 * that fixes the networks' behaviour and the random draws, then moves through the pages by
 * tapping. Time is advanced through the probe's clock, and the ad layer and the log of network
 * calls are read back through the same probe. Most flows share the same route: two page changes
 * that stay below the threshold, then a third that may bring an ad.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  analyticsEvents,
  launchNoticeAlreadyShown,
  openApp,
  type OpenedApp,
  type ProbeConfig,
  routes,
  sendAllCrashReports,
  shown,
  useSharedBrowser,
  waitForCrashEvent,
  waitForScreen,
  withApp,
  withAppProbe,
} from './browser';
import { chooseReply, pings, waitForPings, waitForReports } from './builderService';

/**
 * One entry of the probe's call log. The log says "facebook" for the network whose dialogs read
 * "Audience Network", and "channel" for calls that belong to no single network.
 */
interface AdCall {
  network: string;
  call: string;
  args: unknown[];
}

// Consent given long ago; every network fills at once. AppLovin fills nothing, so the rotation
// between the other two shows.
const fillingAds = {
  consent: { status: 'obtained' },
  admob: { latencyMs: 0 },
  facebook: { latencyMs: 0 },
  applovin: { fill: false },
};

// The threshold is 2 plus the first draw: 2 page changes show no ad, the third may.
const thresholdTwo = [0];

/**
 * Milliseconds between two interstitials. Tests advance by interval + 1, that is 120,001, to be
 * clearly past the limit and not on it.
 */
const interval = 120_000;

/**
 * A function, not the browser itself: it is called when a test opens the app, not while the file
 * loads.
 */
const browser = useSharedBrowser();

/**
 * The returned locator is looked up afresh at each use, so one variable serves for several ads of
 * the same network in turn.
 */
function interstitial(page: Page, network: 'AdMob' | 'Audience Network' | 'AppLovin MAX') {
  return page.getByRole('dialog', { name: `Test interstitial: ${network}` });
}

async function adLayer(page: Page): Promise<string | null> {
  // The probe's members are loosely typed, so each helper casts to just the method it calls. Null
  // means that no ad is on screen.
  return withAppProbe(page, (probe) => (probe.ads as { layer(): string | null }).layer());
}

async function adCalls(page: Page): Promise<AdCall[]> {
  return withAppProbe(page, (probe) => (probe.ads as { calls(): AdCall[] }).calls());
}

async function advanceClock(page: Page, ms: number): Promise<void> {
  // The duration is passed as an argument and not captured, since a function run inside the page
  // cannot see the variables of the test.
  await withAppProbe(page, (probe, by) => (probe.clock as { advance(ms: number): void }).advance(by), ms);
}

/**
 * Returns once the first dashboard is visible, so callers can tap at once. A caller that passes
 * its own initScripts replaces the default list and must include launchNoticeAlreadyShown again if
 * it wants it.
 */
async function openAtStart(probeConfig: ProbeConfig, initScripts = [launchNoticeAlreadyShown]): Promise<OpenedApp> {
  const app = await openApp(browser(), { probeConfig, initScripts });
  await app.page.locator('[aria-label="Dashboard page"]').first().waitFor({ state: 'visible' });
  return app;
}

/** Start to Home to the first section: the two page changes below the threshold. */
async function twoPageChanges(page: Page): Promise<void> {
  // Each tap is followed by a wait for its page. Tapping on without it could hit the page that is
  // leaving and upset the count of page changes.
  await page.locator('[aria-label="Dashboard page"]').first().getByRole('button').first().click();
  await waitForScreen(page, routes.home);
  await shown(page, routes.home).getByRole('button', { name: 'Start with the Basics' }).click();
  await waitForScreen(page, routes.section1);
}

async function tapTopFeatures(page: Page): Promise<void> {
  await shown(page, routes.section1).getByRole('button', { name: 'See the Top Features' }).click();
}

async function tapBack(page: Page, from: string): Promise<void> {
  await shown(page, from).getByRole('button', { name: 'Back' }).click();
}

/** Waits a moment for an ad that should not come, then checks none did. */
async function expectNoAdFor(page: Page, ms = 500): Promise<void> {
  // This is real waiting time, apart from the probe's clock, so it does not use up the ad
  // interval.
  await page.waitForTimeout(ms);
  expect(await adLayer(page)).toBeNull();
}

describe('interstitials', () => {
  it('show after the threshold, hold the page until closed, keep their interval and rotate', async () => {
    // With the first draw 0 the threshold is 2 + 0 = 2, so the third page change is the first that
    // may show an ad.
    await withApp(openAtStart({ ads: fillingAds, randomDraws: thresholdTwo }), async (app) => {
      const { page } = app;
      await twoPageChanges(page);
      expect(await adLayer(page)).toBeNull();

      // The third page change: the AdMob ad over the first section, the next page only after it.
      await tapTopFeatures(page);
      const admob = interstitial(page, 'AdMob');
      await admob.waitFor({ state: 'visible' });
      // The section must stay unopened while the ad is up; it is opened by closing the ad, as the
      // next steps show.
      await expect.poll(() => shown(page, routes.section2).count()).toBe(0);
      await admob.getByRole('button', { name: 'Close ad' }).click();
      await waitForScreen(page, routes.section2);
      // The ad has to be gone before the next steps, because the same locator is used to wait for
      // the second AdMob ad.
      await admob.waitFor({ state: 'detached' });

      // Within the interval: no ad, back or forth.
      await tapBack(page, routes.section2);
      await waitForScreen(page, routes.section1);
      await expectNoAdFor(page);

      // Past the interval AdMob is shown again: the only network ready (Audience Network
      // starts its first load now).
      await advanceClock(page, interval + 1);
      await tapTopFeatures(page);
      await admob.waitFor({ state: 'visible' });
      // The browser's Back closes the ad and lets the held page change go through: the second
      // section opens, rather than the page before the first.
      await page.goBack();
      await waitForScreen(page, routes.section2);

      // Past it once more, Audience Network is ready: the rotation picks it over AdMob.
      await advanceClock(page, interval + 1);
      // Going back is a page change like any other and can bring an ad, with the first section
      // held until it is closed.
      await tapBack(page, routes.section2);
      const audienceNetwork = interstitial(page, 'Audience Network');
      await audienceNetwork.waitFor({ state: 'visible' });
      await audienceNetwork.getByRole('button', { name: 'Close ad' }).click();
      await waitForScreen(page, routes.section1);

      // Impressions: AdMob's two, each reported to the builder; Audience Network's none.
      const impressions = await analyticsEvents(page, 'v3-imp-interstitial-ad');
      // The list has exactly two entries, so an impression logged for the third ad would fail
      // here.
      expect(impressions.map((event) => event.parameters.name)).toEqual(['adMobInterstitial', 'adMobInterstitial']);
      // These are the reports as the builder service received them, each with its verdict on the
      // signature, so the request is checked from the receiving end.
      expect((await waitForReports(2)).map((report) => [report.query.n, report.verdict])).toEqual([
        ['admob', 'signature ok'],
        ['admob', 'signature ok'],
      ]);
      expect(app.pageErrors).toEqual([]);
    });
  });

  it('still open the page when the chosen ad fails to show', async () => {
    await withApp(
      openAtStart({
        ads: { ...fillingAds, admob: { latencyMs: 0, showFails: true } },
        randomDraws: thresholdTwo,
      }),
      async ({ page }) => {
        await twoPageChanges(page);
        await tapTopFeatures(page);
        await waitForScreen(page, routes.section2);
        expect(await adLayer(page)).toBeNull();
        // Exactly one attempt: the ad was really chosen and tried, and after the failure no second
        // show followed before the page opened.
        expect((await adCalls(page)).filter((call) => call.network === 'admob' && call.call === 'show')).toHaveLength(
          1,
        );
      },
    );
  });

  it('stop when the usage ping answers "isEnabled": false, while the networks still load', async () => {
    // Chosen before the app opens, because the ping goes out at the start.
    await chooseReply('ping', { body: '{"isEnabled": false}' });
    await withApp(openAtStart({ ads: fillingAds, randomDraws: thresholdTwo }), async ({ page }) => {
      // Without this wait the page changes could be over before the app had asked whether it is
      // enabled.
      await waitForPings(1);
      await twoPageChanges(page);
      await tapTopFeatures(page);
      await waitForScreen(page, routes.section2);
      await tapBack(page, routes.section2);
      await waitForScreen(page, routes.section1);
      await expectNoAdFor(page);
      // The readiness questions went on: Audience Network was asked to load.
      expect(
        (await adCalls(page)).some((call) => call.network === 'facebook' && call.call === 'loadInterstitialAd'),
      ).toBe(true);
    });
  });
});

describe('the test ads', () => {
  it('read left to right in a right-to-left app: banner, native ad and interstitial', async () => {
    await withApp(
      openApp(browser(), {
        locale: 'ar-EG',
        initScripts: [launchNoticeAlreadyShown],
        probeConfig: {
          ads: fillingAds,
          randomDraws: thresholdTwo,
        },
      }),
      async (app) => {
        const { page } = app;
        // Reads the computed style, so a direction inherited from the page counts as well as one
        // set on the element.
        const direction = (locator: ReturnType<Page['locator']>) =>
          locator.evaluate((element) => getComputedStyle(element).direction);
        await page.locator('[aria-label="Dashboard page"]').first().waitFor({ state: 'visible' });
        // The precondition of the whole test: in a left-to-right document the "ltr" results below
        // would prove nothing.
        expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
        await twoPageChanges(page);

        const section = shown(page, routes.section1);
        // Accepts the banner of whichever network filled it; only the direction matters here.
        const banner = section.getByRole('img', { name: /^Test banner: / });
        await banner.waitFor({ state: 'visible' });
        expect(await direction(banner)).toBe('ltr');
        const nativeAd = section.getByRole('region', { name: 'Test native ad: Audience Network' }).first();
        await nativeAd.waitFor({ state: 'visible' });
        expect(await direction(nativeAd.getByText('No real ad is served.', { exact: false }))).toBe('ltr');

        await tapTopFeatures(page);
        const admob = interstitial(page, 'AdMob');
        await admob.waitFor({ state: 'visible' });
        expect(await direction(admob.getByText('No real ad is served.', { exact: false }))).toBe('ltr');
        expect(app.pageErrors).toEqual([]);
      },
    );
  });
});

describe('the ads start-up', () => {
  // The level passed in is 19, so 19 itself is on the side where nothing starts. Three page
  // changes would otherwise be enough for an ad.
  it('stops below API level 19: one ping, nothing asked of any network, the app usable', async () => {
    await withApp(
      openAtStart({ ads: fillingAds, randomDraws: thresholdTwo, androidApiLevel: 19 }),
      async ({ page }) => {
        await twoPageChanges(page);
        await tapTopFeatures(page);
        await waitForScreen(page, routes.section2);
        expect(await adCalls(page)).toEqual([]);
        expect(await adLayer(page)).toBeNull();
        expect(await pings()).toHaveLength(1);
      },
    );
  });

  it('reports a failing "deleteTCString" once and shows no ads for the run, the app usable', async () => {
    await withApp(
      openAtStart(
        { ads: { ...fillingAds, consent: { status: 'required', channelFails: true } }, randomDraws: thresholdTwo },
        [launchNoticeAlreadyShown, sendAllCrashReports],
      ),
      async ({ page }) => {
        // Searches the serialised event, so the message is found wherever in the report it stands.
        const report = await waitForCrashEvent((event) =>
          JSON.stringify(event.event).includes('Exception in ads initialization: '),
        );
        // One exception in the report means the failure was not wrapped together with others.
        expect(report.exceptions).toHaveLength(1);
        await twoPageChanges(page);
        await tapTopFeatures(page);
        await waitForScreen(page, routes.section2);
        // Only the clean-up was asked: no consent request, no initialisation, no load.
        expect((await adCalls(page)).map((call) => `${call.network} ${call.call}`)).toEqual(['channel invokeMethod']);
        expect(await adLayer(page)).toBeNull();
      },
    );
  });

  it('shows the consent form at the first start, and not once it has been answered', async () => {
    const consentForm = (page: Page) => page.getByRole('dialog', { name: 'Consent form' });
    await withApp(
      openApp(browser(), {
        probeConfig: { ads: { ...fillingAds, consent: { status: 'required' } } },
        initScripts: [launchNoticeAlreadyShown],
      }),
      async (app) => {
        const { page } = app;
        await consentForm(page).waitFor({ state: 'visible' });
        // With exact matching, a button whose longer name merely contains "Consent" is not taken
        // for this one.
        await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).click();
        await consentForm(page).waitFor({ state: 'detached' });

        // The next start, with the answer kept: the app comes up and no form follows.
        await page.reload();
        await page.locator('[aria-label="Dashboard page"]').first().waitFor({ state: 'visible' });
        // Waits until the app has asked for the consent status. Checking for a missing form
        // earlier could pass just because the start-up had not got that far.
        await expect
          .poll(async () => (await adCalls(page)).some((call) => call.call === 'getConsentStatus'))
          .toBe(true);
        await expectNoAdFor(page);
        expect(await consentForm(page).count()).toBe(0);
      },
    );
  });
});
