/*
 * Exercises the Flurry agent over the registered Capacitor plugin, over a recorder of the test's
 * own, and on a simulated phone. The agent is cached in module state, so it is reset after each
 * test and the next one decides afresh whether there is an agent. That reset leaves the plugin's
 * own recorder alone, so the exact call list in the first test holds only while nothing before it
 * has logged through the plugin.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { flurryAgent, flurryAgentOver, FlurryWeb, resetFlurryAgentForTests } from './flurry';
import { installAppProbe } from './testProbe';

afterEach(() => {
  resetFlurryAgentForTests();
  delete window.__appProbe;
});

it('the browser agent is one for the process, goes through the plugin "Flurry" and shows its calls in the test hook', async () => {
  expect(Capacitor.isPluginAvailable('Flurry')).toBe(true);
  const agent = flurryAgent();
  expect(flurryAgent()).toBe(agent);
  installAppProbe();
  // Not awaited: calls are recorded in sending order, so awaiting the later logEvent is enough.
  void agent?.builder().build('KEY');
  await expect(agent?.logEvent('v3-navigation', { to: 'about' })).resolves.toBe('recorded');
  const analytics = window.__appProbe?.analytics as () => { calls: unknown[]; events: unknown[] };
  expect(analytics()).toEqual({
    calls: [
      { call: 'createBuilder' },
      { call: 'build', apiKey: 'KEY' },
      { call: 'logEvent', name: 'v3-navigation', parameters: { to: 'about' } },
    ],
    events: [{ name: 'v3-navigation', parameters: { to: 'about' } }],
  });
});

it('the web implementation keeps only the latest calls', async () => {
  // With a limit of 3, the fourth event pushes out a and setUserId pushes out b.
  const web = new FlurryWeb(3);
  const agent = flurryAgentOver(web);
  for (const to of ['a', 'b', 'c', 'd']) await agent.logEvent('v3-navigation', { to });
  await agent.setUserId('2000002');
  expect(web.calls()).toEqual([
    { call: 'logEvent', name: 'v3-navigation', parameters: { to: 'c' } },
    { call: 'logEvent', name: 'v3-navigation', parameters: { to: 'd' } },
    { call: 'setUserId', value: '2000002' },
  ]);
});

it.each([
  [false, null],
  [true, 'an agent'],
])('on a phone with the native plugin present: %s, there is %s', (available, expected) => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  vi.spyOn(Capacitor, 'isPluginAvailable').mockImplementation((name) => available && name === 'Flurry');
  expect(flurryAgent() === null ? null : 'an agent').toBe(expected);
});
