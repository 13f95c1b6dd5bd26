// The production build as an Android phone runs it: the synced Android package served from the
// phone's origin with Capacitor's bridge script in every HTML document, and a recorded native
// side that answers every plugin call. No test ad network and no phone are involved.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentTypeOf, resolveUnderRoot } from '../../dev/staticFiles.mjs';
import { defaultBuildSettings } from '../../buildHelpers/envDefaults';
import { chromiumLaunchOptions, phoneContextOptions } from '../../tools/chromium.mjs';
import { routes, shown, waitForScreen, withApp } from './browser';
import {
  ANDROID_PUBLIC,
  PHONE_ORIGIN,
  assertAndroidPackage,
  injectedScript,
  withInjectedScript,
} from './phone/androidPackage';
import {
  installRecordedNativeSide,
  type NativeSideConfig,
  type RecordedNativeCall,
  type RecordedNativeSide,
} from './phone/nativeSide';

const settings = defaultBuildSettings();

const returningReader: NativeSideConfig = {
  androidApiLevel: 34,
  preferences: { launchNoticeShown: 'true' },
  consentStatus: 'REQUIRED',
  interstitialShowFails: false,
  // The show threshold is then 2, and every pick takes the first choice.
  random: 0,
  pingReply: { isEnabled: true, interstitialDelay: 120000, splashDelayMin: 0, splashDelayMax: 0 },
};

let browser: Browser | undefined;
let script = '';
beforeAll(async () => {
  assertAndroidPackage();
  script = injectedScript();
  const options = chromiumLaunchOptions();
  // A phone's web view runs its frames in one process. Chromium puts a sandboxed frame in a
  // process of its own, whose requests the package's routes would not see.
  browser = await chromium.launch({
    ...options,
    args: [...(options.args ?? []), '--disable-features=IsolateSandboxedIframes'],
  });
});
afterAll(async () => {
  await browser?.close();
});

/** Serves the package as Capacitor's local server does; every other host is out of reach. */
async function servePackage(context: BrowserContext, offline: string[]): Promise<void> {
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.origin !== PHONE_ORIGIN) {
      offline.push(url.href);
      return route.abort('internetdisconnected');
    }
    // A path without an extension is one of the app's routes: the app's index answers it.
    const file = path.extname(url.pathname)
      ? resolveUnderRoot(ANDROID_PUBLIC, url.pathname)
      : path.join(ANDROID_PUBLIC, 'index.html');
    let body: Buffer;
    try {
      if (file === null) throw new Error('outside the package');
      body = readFileSync(file);
    } catch {
      return route.fulfill({ status: 404 });
    }
    const contentType = contentTypeOf(file);
    if (contentType.startsWith('text/html'))
      return route.fulfill({ status: 200, contentType, body: withInjectedScript(body.toString('utf8'), script) });
    return route.fulfill({ status: 200, contentType, body });
  });
}

interface OpenedPhone {
  page: Page;
  pageErrors: string[];
  offline: string[];
  calls(plugin?: string, method?: string): Promise<RecordedNativeCall[]>;
  visibleBanners(): Promise<string[]>;
  emit(plugin: string, eventName: string, data?: unknown): Promise<void>;
  close(): Promise<void>;
}

async function openPhone(config: Partial<NativeSideConfig> = {}): Promise<OpenedPhone> {
  const context = await browser!.newContext(phoneContextOptions());
  await context.addInitScript(installRecordedNativeSide, { ...returningReader, ...config });
  const offline: string[] = [];
  await servePackage(context, offline);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(`${error.name}: ${error.message}`));
  await page.goto(`${PHONE_ORIGIN}/`);
  type PhoneWindow = Window & { __nativeSide: RecordedNativeSide };
  return {
    page,
    pageErrors,
    offline,
    calls: async (plugin, method) =>
      (await page.evaluate(() => (window as unknown as PhoneWindow).__nativeSide.calls)).filter(
        (call) => (plugin === undefined || call.plugin === plugin) && (method === undefined || call.method === method),
      ),
    visibleBanners: () => page.evaluate(() => (window as unknown as PhoneWindow).__nativeSide.visibleBanners),
    emit: (plugin, eventName, data) =>
      page.evaluate(([p, e, d]) => (window as unknown as PhoneWindow).__nativeSide.emit(p, e, d), [
        plugin,
        eventName,
        data,
      ] as const),
    close: () => context.close(),
  };
}

async function pageChanges(page: Page): Promise<void> {
  await shown(page, routes.start).getByRole('button').first().click();
  await waitForScreen(page, routes.home);
  await shown(page, routes.home).getByRole('button', { name: 'Start with the Basics' }).click();
  await waitForScreen(page, routes.section1);
}

describe('on an Android phone', () => {
  it('asks consent through AdMob, starts the networks with the configured ids and reaches the phone through its plugins', async () => {
    await withApp(openPhone(), async (phone) => {
      const { page } = phone;
      await waitForScreen(page, routes.start);
      await expect.poll(() => phone.calls('AdMob', 'prepareInterstitial')).toHaveLength(1);

      const calls = await phone.calls();
      const order = (plugin: string, method: string) =>
        calls.findIndex((c) => c.plugin === plugin && c.method === method);
      // Consent first (the form, as the status requires it), then AppLovin, then AdMob.
      expect(order('AdMob', 'requestConsentInfo')).toBeGreaterThanOrEqual(0);
      expect(order('AdMob', 'requestConsentInfo')).toBeLessThan(order('AppLovinMAX', 'initialize'));
      expect(order('AppLovinMAX', 'initialize')).toBeLessThan(order('AdMob', 'initialize'));
      await expect.poll(() => phone.calls('AdMob', 'showConsentForm')).toHaveLength(1);

      expect((await phone.calls('AppLovinMAX', 'initialize'))[0].options).toEqual([
        expect.any(String),
        settings.VITE_APPLOVIN_SDK_KEY,
      ]);
      expect((await phone.calls('AdMob', 'prepareInterstitial'))[0].options).toEqual({
        adId: settings.VITE_ADMOB_INTERSTITIAL_ID,
      });
      expect((await phone.calls('AppLovinMAX', 'loadInterstitial'))[0].options).toEqual([
        settings.VITE_APPLOVIN_INTERSTITIAL_ID,
      ]);

      // The platform's own plugins; the system splash gives way once the launch screen is drawn.
      expect(await phone.calls('SplashScreen', 'hide')).toHaveLength(1);
      expect(await phone.calls('StatusBar')).not.toHaveLength(0);
      expect(await phone.calls('Device', 'getInfo')).not.toHaveLength(0);
      expect(await phone.calls('Preferences', 'keys')).not.toHaveLength(0);
      await expect
        .poll(async () =>
          (await phone.calls('CapacitorHttp', 'request')).map((c) => String((c.options as { url: string }).url)),
        )
        .toContainEqual(expect.stringContaining('/v3/ping/'));
      // The web view itself reaches no service: the ping went through the native HTTP plugin.
      expect(phone.offline.filter((url) => url.includes('/v3/'))).toEqual([]);
      expect(await page.getByText('Test Ad').count()).toBe(0);
      expect(phone.pageErrors).toEqual([]);
    });
  });

  it('draws a banner as a native view with its unit id on each banner page, none on About, and lets the Audience Network cards go', async () => {
    // Every banner pick then takes AdMob, the first of the placements.
    await withApp(openPhone({ random: 0.99 }), async (phone) => {
      const { page } = phone;
      const adMobBanner = [`AdMob ${settings.VITE_ADMOB_BANNER_ID}`];
      const nativeBannerOn = async (route: string) => {
        await shown(page, route).locator('[data-native-banner="admob"]').waitFor({ state: 'attached' });
        await expect.poll(() => phone.visibleBanners()).toEqual(adMobBanner);
      };
      await nativeBannerOn(routes.start);
      await shown(page, routes.start).getByRole('button').first().click();
      await waitForScreen(page, routes.home);
      await nativeBannerOn(routes.home);
      await shown(page, routes.home).getByRole('button', { name: 'Start with the Basics' }).click();
      await waitForScreen(page, routes.section1);
      await nativeBannerOn(routes.section1);
      const margin = (await phone.calls('AdMob', 'showBanner')).map(
        (call) => (call.options as { margin: number }).margin,
      );
      // Over the box of the page's foot: the frame's 8 px below it and the 640 by 100 box's 25.
      expect(new Set(margin)).toEqual(new Set([33]));

      // Home's native cards ask Audience Network, which this shell does not carry: they leave.
      await shown(page, routes.section1).getByRole('button', { name: 'Back' }).click();
      await waitForScreen(page, routes.home);
      await expect
        .poll(() => shown(page, routes.home).locator('[data-element-kind="nativeAdCard"]').count(), { timeout: 10_000 })
        .toBe(0);

      await shown(page, routes.home).getByRole('button', { name: 'Start with the Basics' }).click();
      await waitForScreen(page, routes.section1);
      await shown(page, routes.section1).getByRole('button', { name: 'Introduction', exact: true }).click();
      await page
        .locator('section[aria-label="Web view page"]:visible iframe')
        .frameLocator(':scope')
        .locator('#link-about')
        .click();
      await shown(page, routes.about).getByText('VERSION 2.70.13 / 5.1.4').waitFor({ state: 'visible' });
      await expect.poll(() => phone.visibleBanners()).toEqual([]);

      expect(await page.getByText('Test Ad').count()).toBe(0);
      expect(await page.locator('[data-test-banner]').count()).toBe(0);
      expect(phone.pageErrors).toEqual([]);
    });
  });

  it.each([
    ['opens the next page only once the interstitial is dismissed', false],
    ['opens the next page at once when the interstitial fails to show', true],
  ])('at the show threshold %s', async (_case, interstitialShowFails) => {
    await withApp(openPhone({ interstitialShowFails }), async (phone) => {
      const { page } = phone;
      await pageChanges(page);
      await expect.poll(() => phone.calls('AdMob', 'prepareInterstitial')).toHaveLength(1);
      await shown(page, routes.section1).getByRole('button', { name: 'See the Top Features' }).click();
      await expect.poll(() => phone.calls('AdMob', 'showInterstitial')).toHaveLength(1);
      if (!interstitialShowFails) {
        await page.waitForTimeout(300);
        expect(await shown(page, routes.section2).count()).toBe(0);
        await phone.emit('AdMob', 'interstitialAdDismissed');
      }
      await waitForScreen(page, routes.section2);
      expect(phone.pageErrors).toEqual([]);
    });
  });
});
