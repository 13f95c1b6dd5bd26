import { afterEach, expect, it } from 'vitest';
import { flurryAgent, resetFlurryAgentForTests } from './flurry';
import { installAppProbe } from './testProbe';

afterEach(() => {
  resetFlurryAgentForTests();
  delete window.__appProbe;
});

it('the browser agent is one for the process and shows its calls and events in the test hook', async () => {
  const agent = flurryAgent();
  expect(flurryAgent()).toBe(agent);
  installAppProbe();
  await agent?.builder().build('KEY');
  await agent?.logEvent('v3-navigation', { to: 'about' });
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
