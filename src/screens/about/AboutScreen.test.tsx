/*
 * Renders the About screen inside the navigator harness and checks what it shows and what its two
 * buttons hand to the platform. The launcher is replaced by a fake that refuses both URLs, so the
 * tests see the requested addresses and the resulting errors without opening anything. The page
 * and config are shared and only read; the harness and the launcher are reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../app/appConfig';
import { AboutPage } from '../../content/pages';
import { resetUrlLauncherForTests, setUrlLauncherForTests } from '../../platform/urlLauncher';
import { renderInNavigator, setUpScreenTest, tearDownScreenTest, testConfig } from '../../testing/screenHarness';
import { AboutScreen, contactUrlOf } from './AboutScreen';

/**
 * The contact address has no scheme, so a click on the contact item also exercises the mailto:
 * prefix.
 */
const page = new AboutPage({ website: 'https://publisher.example/', contactAddress: 'hello@publisher.example' });
/**
 * The two versions differ, so swapping them would show as "VERSION 5.1.4 / 2.70.13" and fail.
 */
const config = { ...testConfig(), title: 'Chat Guide', builderVersion: '2.70.13', versionName: '5.1.4' } as AppConfig;

beforeEach(setUpScreenTest);
afterEach(() => {
  tearDownScreenTest();
  resetUrlLauncherForTests();
});

describe('AboutScreen', () => {
  it('shows the template version before the app version, the title and both items', () => {
    renderInNavigator(() => <AboutScreen page={page} />, undefined, config);
    // The query returns elements in document order, so one comparison checks both wording and
    // sequence. The description paragraph is empty and is dropped by the Boolean filter.
    const texts = [
      ...document.querySelectorAll(
        '[data-testid="about-tint"] p, [data-testid="about-tint"] h2, [data-testid="about-tint"] button',
      ),
    ]
      .map((element) => element.textContent)
      .filter(Boolean);
    expect(texts).toEqual(['VERSION 2.70.13 / 5.1.4', 'Chat Guide', "DEVELOPER'S PAGE (AD)", 'Contact Developer']);
    // No background picture: nothing is tinted.
    expect(screen.getByTestId('about-tint').style.background).toBe('transparent');
  });

  it('hands the website and the contact address, as a mail link, to other apps, and stays as it is when that fails', async () => {
    const canOpenUrl = vi.fn(async () => false);
    setUrlLauncherForTests({ canOpenUrl, openUrl: vi.fn() });
    // The failed launches are tasks nobody waits for; here they are only counted.
    const failures = new Set<string>();
    const onRejection = (reason: unknown) => failures.add(String(reason));
    // The screen discards the launch promises, so their rejections surface only through this
    // process event.
    process.on('unhandledRejection', onRejection);
    try {
      renderInNavigator(() => <AboutScreen page={page} />, undefined, config);
      const before = document.body.innerHTML;
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
        fireEvent.click(screen.getByRole('button', { name: 'Contact Developer' }));
        // Gives both launches time to reject and Node time to report them before the assertions
        // run.
        await new Promise((resolve) => setTimeout(resolve, 10));
      });
      expect(canOpenUrl.mock.calls).toEqual([['https://publisher.example/'], ['mailto:hello@publisher.example']]);
      // Sorted, because the order in which the two rejections arrive is not part of the contract.
      expect([...failures].sort()).toEqual([
        'Error: Could not launch https://publisher.example/',
        'Error: Could not launch mailto:hello@publisher.example',
      ]);
      expect(document.body.innerHTML).toBe(before);
    } finally {
      // Runs even when an assertion throws; a listener left behind would go on collecting
      // rejections from later tests.
      process.off('unhandledRejection', onRejection);
    }
  });

  // A bare address has no colon after a valid scheme name, so it gains the prefix; the other two
  // start with "mailto:" and "https:" and must come back unchanged, not prefixed twice.
  it.each([
    ['hello@publisher.example', 'mailto:hello@publisher.example'],
    ['mailto:hello@publisher.example', 'mailto:hello@publisher.example'],
    ['https://publisher.example/contact', 'https://publisher.example/contact'],
  ])('contacts %s through %s', (address, url) => {
    expect(contactUrlOf(address)).toBe(url);
  });
});
