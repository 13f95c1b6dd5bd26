/*
 * Drives the usage ping service from outside with a fake clock, lifecycle and HTTP transport, and
 * checks the URLs sent, the console lines, the armed timers and the state left behind. The ping
 * runs as a loop: a request goes out, its reply or failure is handled, and only then is the timer
 * for the next one armed. So most tests settle the pending reply before they move the clock. Event
 * reports share the transport and the configuration but are signed and arm no timer.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PingConfig } from '../content/pingConfig';
import { FakeAppLifecycle, resetAppLifecycleForTests, setAppLifecycleForTests } from '../platform/appLifecycle';
import { clearConsoleLinesForTests, consoleLines } from '../platform/consoleLine';
import { createFakeTime, type FakeTime } from '../testing/fakeTime';
import { resetHttpTransportForTests, setHttpTransportForTests, type HttpReply } from '../platform/http';
import { pingIntervalMs, UsagePingService } from './usagePingService';

const appKey = '3f2504e0-4f89-41d3-9a0c-0305e82c3301';
const signingId = '5eed1d00';
const base = 'http://127.0.0.1:8199';
const enabled = new PingConfig(base, appKey, signingId, true);
const disabled = new PingConfig(base, appKey, signingId, false);
const start = 1_700_000_000_000;
const minute = 60_000;

/**
 * What a test wants answered; a missing status becomes 200 and a missing content type JSON in
 * UTF-8. A body given as bytes is passed on untouched, for tests of other charsets.
 */
interface ReplyText {
  status?: number;
  contentType?: string;
  body: string | Uint8Array;
}

/** A transport that records every URL and answers with `answer`, or holds the reply while `holding`. */
function fakeTransport() {
  // The helpers below read and change this one object, so a test can alter answer or holding at
  // any time between requests.
  const fake = {
    urls: [] as string[],
    // An Error stands for a request that gets no reply at all, unlike an error status, which still
    // has a body.
    answer: (): ReplyText | Error => ({ body: '{"isEnabled": true, "interstitialDelay": 120000}' }),
    holding: false,
    held: [] as (() => void)[],
    release() {
      // splice empties the list before the first reply is finished, so each held request is
      // answered once. holding stays set, so requests made later are held as well.
      for (const finish of fake.held.splice(0)) finish();
    },
  };
  setHttpTransportForTests((url) => {
    fake.urls.push(url);
    return new Promise<HttpReply>((resolve, reject) => {
      const finish = () => {
        // Asked for when the reply is finished, not when the request is made, so a held request
        // gets the answer in force at its release.
        const answer = fake.answer();
        if (answer instanceof Error) return reject(answer);
        const body = typeof answer.body === 'string' ? new TextEncoder().encode(answer.body) : answer.body;
        resolve({
          status: answer.status ?? 200,
          headers: { 'content-type': answer.contentType ?? 'application/json; charset=utf-8' },
          body,
        });
      };
      if (fake.holding) fake.held.push(finish);
      else finish();
    });
  });
  return fake;
}

/** Lets the pending replies and the code awaiting them run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A list of pairs, not an object, so the order of the parameters and any repeated one count in
 * comparisons.
 */
const queryOf = (url: string) => [...new URL(url).searchParams];
const flagsOf = (url: string) => {
  const query = new URL(url).searchParams;
  return { l: query.get('l'), f: query.get('f') };
};

let time: FakeTime;
let lifecycle: FakeAppLifecycle;
let transport: ReturnType<typeof fakeTransport>;

/**
 * The manager stands for whatever takes the interstitial delay: it starts at 120000, so an
 * interval still at that value after a reply shows that no other delay was passed on.
 */
function startService(config = enabled) {
  const manager = { interval: 120000 };
  const service = new UsagePingService();
  // init sends the first ping straight away, so a test must set the transport's answer before it
  // calls startService.
  service.init((delay) => {
    manager.interval = delay;
  }, config);
  return { manager, service };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The clock and lifecycle must be in place before a service is started, since it sends its ping
  // with this time and listens to this lifecycle.
  time = createFakeTime(start);
  lifecycle = new FakeAppLifecycle();
  setAppLifecycleForTests(lifecycle);
  clearConsoleLinesForTests();
  transport = fakeTransport();
});

afterEach(() => {
  // No line of any test may show a secret.
  for (const line of consoleLines()) {
    // Checked after every test, whatever its subject, so a new console line that shows the key or
    // the signing id fails at once.
    expect(line).not.toContain(appKey);
    expect(line).not.toContain(signingId);
  }
  time.uninstall();
  resetAppLifecycleForTests();
  resetHttpTransportForTests();
});

describe('the usage ping', () => {
  it('is sent at once with the launch flag, then after a pause with the foreground flag, and periodically with neither', async () => {
    startService();
    // No settle comes before this: the request leaves within init itself.
    expect(transport.urls).toHaveLength(1);
    expect(queryOf(transport.urls[0])).toEqual([
      ['_v', '3'],
      ['a', appKey],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(start)],
    ]);
    expect(transport.urls[0].startsWith(`${base}/v3/ping/?`)).toBe(true);
    // The console shows the same URL as the request, with only the app key masked.
    expect(consoleLines()[0]).toBe(`Ping url -> ${base}/v3/ping/?_v=3&a=****&l=1&f=0&_cb=${start}`);
    await settle();
    // The reply is printed as re-serialized JSON, so the spaces of the original body are gone.
    expect(consoleLines()[1]).toBe('{"isEnabled":true,"interstitialDelay":120000}');

    // The timer exists only since the reply was handled; without the settle above, advancing the
    // clock would send nothing.
    time.advance(pingIntervalMs);
    expect(flagsOf(transport.urls[1])).toEqual({ l: '0', f: '0' });
    await settle();

    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    // f is 1 only for the ping that follows a pause and a resume, and the periodic ping after it
    // is back to 0. Likewise l was 1 only for the first.
    expect(flagsOf(transport.urls[2])).toEqual({ l: '0', f: '1' });
    await settle();
    time.advance(pingIntervalMs);
    expect(flagsOf(transport.urls[3])).toEqual({ l: '0', f: '0' });
  });

  it.each<{ name: string; reply: ReplyText | Error; serverEnabled: boolean; interval: number; line?: RegExp }>([
    { name: 'isEnabled false', reply: { body: '{"isEnabled": false}' }, serverEnabled: false, interval: 120000 },
    {
      name: 'interstitialDelay 60000',
      reply: { body: '{"interstitialDelay": 60000}' },
      serverEnabled: true,
      interval: 60000,
    },
    {
      name: 'nulls and other keys',
      reply: { body: '{"isEnabled": null, "interstitialDelay": null, "other": 1}' },
      serverEnabled: true,
      interval: 120000,
    },
    // The status is not looked at.
    {
      name: 'an error status with a JSON body',
      reply: { status: 503, body: '{"interstitialDelay": 5000}' },
      serverEnabled: true,
      interval: 5000,
    },
    {
      name: 'isEnabled as text',
      reply: { body: '{"isEnabled": "false", "interstitialDelay": 60000}' },
      serverEnabled: true,
      interval: 120000,
      line: /^TypeError: isEnabled must be true or false, got "false"$/,
    },
    {
      name: 'interstitialDelay as text after isEnabled',
      reply: { body: '{"isEnabled": false, "interstitialDelay": "60000"}' },
      serverEnabled: false,
      interval: 120000,
      line: /^TypeError: interstitialDelay must be a whole number/,
    },
    {
      name: 'a fractional interstitialDelay',
      reply: { body: '{"interstitialDelay": 60000.5}' },
      serverEnabled: true,
      interval: 120000,
      line: /^TypeError/,
    },
    {
      name: 'a boolean interstitialDelay',
      reply: { body: '{"interstitialDelay": true}' },
      serverEnabled: true,
      interval: 120000,
      line: /^TypeError: interstitialDelay must be a whole number/,
    },
    {
      name: 'an interstitialDelay beyond exact whole numbers',
      reply: { body: '{"interstitialDelay": 1152921504606846976}' },
      serverEnabled: true,
      interval: 120000,
      line: /^TypeError: interstitialDelay must be a whole number/,
    },
    {
      name: 'an HTML error page',
      reply: { status: 502, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' },
      serverEnabled: true,
      interval: 120000,
      line: /^SyntaxError: /,
    },
    { name: 'an empty body', reply: { body: '' }, serverEnabled: true, interval: 120000, line: /^SyntaxError: / },
    {
      name: 'a JSON array',
      reply: { body: '[false, 60000]' },
      serverEnabled: true,
      interval: 120000,
      line: /not a JSON object/,
    },
    {
      name: 'a JSON string',
      reply: { body: '"isEnabled"' },
      serverEnabled: true,
      interval: 120000,
      line: /not a JSON object/,
    },
    {
      name: 'an unknown charset',
      reply: { contentType: 'application/json; charset=klingon', body: '{}' },
      serverEnabled: true,
      interval: 120000,
      line: /^RangeError: /,
    },
    {
      name: 'a network failure',
      reply: new TypeError('Failed to fetch'),
      serverEnabled: true,
      interval: 120000,
      line: /^TypeError: Failed to fetch$/,
    },
  ])('reply: $name', async ({ reply, serverEnabled, interval, line }) => {
    transport.answer = () => reply;
    const { manager, service } = startService();
    await settle();
    // The reply's fields are applied in turn, isEnabled first. With isEnabled false and a delay
    // given as text, the flag changes and the delay does not; with isEnabled as text, the valid
    // 60000 after it is never reached.
    expect(service.serverEnabled).toBe(serverEnabled);
    expect(manager.interval).toBe(interval);
    // A good reply leaves two lines, the URL and the body. A bad one ends with its error, whatever
    // was printed before.
    if (line) expect(consoleLines().at(-1)).toMatch(line);
    else expect(consoleLines()).toHaveLength(2);
    // Armed once in every case, and the next ping is on time.
    expect(time.activeTimerCount()).toBe(1);
    // One millisecond short of the interval nothing may be sent; the next one brings the ping. A
    // failed reply thus neither stops the loop nor shortens its pause.
    time.advance(pingIntervalMs - 1);
    expect(transport.urls).toHaveLength(1);
    time.advance(1);
    expect(transport.urls).toHaveLength(2);
  });

  it('decodes the body by the charset of its content type', async () => {
    // In ISO-8859-1 the é is the single byte 0xE9, which is not valid UTF-8 in this place, so a
    // decoder that ignored the charset would not give "café" back. The quotes around the charset
    // name must be taken off too.
    transport.answer = () => ({
      contentType: 'application/json; charset="ISO-8859-1"',
      body: Uint8Array.from(Buffer.from('{"isEnabled": false, "note": "café"}', 'latin1')),
    });
    const { service } = startService();
    await settle();
    expect(service.serverEnabled).toBe(false);
    expect(consoleLines().at(-1)).toBe('{"isEnabled":false,"note":"café"}');
  });

  it('keeps the server flag until a reply carries another', async () => {
    const replies = ['{"isEnabled": false}', '{"interstitialDelay": 1000}', '{"isEnabled": true}'];
    // The transport records the URL before it asks for an answer, so the first request sees a
    // length of 1 and takes reply 0.
    transport.answer = () => ({ body: replies[transport.urls.length - 1] });
    const { service } = startService();
    const seen: boolean[] = [];
    for (let i = 0; i < replies.length; i++) {
      await settle();
      seen.push(service.serverEnabled);
      time.advance(pingIntervalMs);
    }
    // The second reply has only a delay, so the false of the first one must survive it.
    expect(seen).toEqual([false, false, true]);
  });

  it('pause then resume: no ping while paused, one on resume, the next 30 minutes after it ends', async () => {
    startService();
    await settle();
    // A third of the way into the interval, so there is an armed timer for the pause to cancel.
    time.advance(10 * minute);
    lifecycle.emit('paused');
    expect(time.activeTimerCount()).toBe(0);
    // Four whole intervals pass while paused; a timer left behind would have fired by now.
    time.advance(120 * minute);
    expect(transport.urls).toHaveLength(1);

    // A slow reply: nothing is armed until it comes.
    transport.holding = true;
    lifecycle.emit('resumed');
    expect(transport.urls).toHaveLength(2);
    expect(flagsOf(transport.urls[1])).toEqual({ l: '0', f: '1' });
    // These five seconds tell the two possible starting points apart: an interval counted from the
    // resume would end 5000 ms before one counted from the reply.
    time.advance(5_000);
    expect(time.activeTimerCount()).toBe(0);
    transport.release();
    await settle();
    expect(time.activeTimerCount()).toBe(1);
    // Counted from the reply. Had the timer been armed at the resume, the third ping would already
    // be out here.
    time.advance(pingIntervalMs - 1);
    expect(transport.urls).toHaveLength(2);
    time.advance(1);
    expect(transport.urls).toHaveLength(3);
  });

  it('a resume without a pause pings at once and still leaves one timer, also with pings in flight together', async () => {
    startService();
    await settle();
    lifecycle.emit('resumed');
    expect(transport.urls).toHaveLength(2);
    // f stays 0 because no pause came before, and l is 0 because the first ping used the launch
    // flag up.
    expect(flagsOf(transport.urls[1])).toEqual({ l: '0', f: '0' });
    await settle();
    // The timer armed after the first reply must give way to the new one; otherwise two loops
    // would run side by side.
    expect(time.activeTimerCount()).toBe(1);

    transport.holding = true;
    // Two pings are now waiting together, and each reply arms the timer when it ends. The later
    // one must replace the earlier, which leaves 4 requests in all and one timer.
    lifecycle.emit('resumed');
    lifecycle.emit('resumed');
    transport.release();
    await settle();
    expect(transport.urls).toHaveLength(4);
    expect(time.activeTimerCount()).toBe(1);
  });

  it('an invalid base URL is written to the console and the timer is armed all the same', async () => {
    // The base has no scheme, so it cannot be used as an absolute URL.
    const { service } = startService(new PingConfig('ping.example', appKey, signingId, true));
    await settle();
    expect(transport.urls).toEqual([]);
    // The error is the only line: the URL is printed once it is complete, and this one never was.
    expect(consoleLines()).toEqual(['Error: Invalid ping base URL: "ping.example"']);
    expect(time.activeTimerCount()).toBe(1);
    // The URL failed before the query was built, so the launch flag is still there.
    expect(service.launchFlag).toBe(true);
  });

  it('sends nothing at all when the configuration is disabled', async () => {
    const { service } = startService(disabled);
    // Each thing that makes an enabled service send is tried in turn: start, resume, a report and
    // the passing of time.
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await service.reportEvent('admob');
    await settle();
    time.advance(3 * pingIntervalMs);
    expect(transport.urls).toEqual([]);
    expect(time.activeTimerCount()).toBe(0);
    expect(consoleLines()).toEqual([]);
    // Disabling in the configuration is separate from the server's flag, which keeps its starting
    // value as no reply ever came.
    expect(service.serverEnabled).toBe(true);
    // Still observing the lifecycle, as the enabled service does.
    expect(lifecycle.listenerCount).toBe(1);
  });
});

describe('event reports', () => {
  const signature = (text: string) => createHmac('sha1', signingId).update(text).digest('base64url').toLowerCase();

  it('sends the signed report, with "a" masked in its console line', async () => {
    // A ping would print a SyntaxError for an empty body; a report does not read its reply, so its
    // URL is the only line.
    transport.answer = () => ({ body: '' });
    const { service } = startService();
    await settle();
    clearConsoleLinesForTests();
    // Empties the array in place, since the transport goes on pushing to this same one.
    transport.urls.length = 0;
    // Moves the time off the start value but stays well short of the interval, so no ping mixes
    // with the report.
    time.advance(1234);
    const t = String(start + 1234);

    await service.reportEvent('applovin');
    // The signature covers the real app key, although the console line shows it masked.
    const expected = signature(`${appKey}:${t}:applovin:i`);
    expect(transport.urls).toEqual([`${base}/v3/event/?_v=3&a=${appKey}&n=applovin&e=i&t=${t}&_s=${expected}`]);
    expect(consoleLines()).toEqual([
      `Report url -> ${base}/v3/event/?_v=3&a=****&n=applovin&e=i&t=${t}&_s=${expected}`,
    ]);
  });

  it('two reports in the same millisecond carry the same time and signature', async () => {
    const { service } = startService();
    await settle();
    transport.urls.length = 0;
    // The clock stands still between the two calls. Nothing else in the URL tells them apart, so
    // equal times make the whole URLs equal.
    await Promise.all([service.reportEvent('admob'), service.reportEvent('admob')]);
    expect(transport.urls).toHaveLength(2);
    expect(transport.urls[0]).toBe(transport.urls[1]);
  });

  it.each<{ name: string; reply: ReplyText | Error; lines: number; last?: string }>([
    { name: 'an error status', reply: { status: 500, body: '' }, lines: 1 },
    { name: 'an HTML error page', reply: { status: 404, contentType: 'text/html', body: '<html></html>' }, lines: 1 },
    {
      name: 'a network failure',
      reply: new TypeError('Failed to fetch'),
      lines: 2,
      last: 'TypeError: Failed to fetch',
    },
  ])('$name: the report is dropped quietly', async ({ reply, lines, last }) => {
    // The first ping is answered and its lines cleared before the failing answer is set, so the
    // lines counted below belong to the report alone.
    const { service } = startService();
    await settle();
    clearConsoleLinesForTests();
    transport.answer = () => reply;
    // The promise resolves even when the request fails, so a caller need not catch anything.
    await expect(service.reportEvent('admob')).resolves.toBeUndefined();
    // An error status or page adds nothing to the URL line; only a request that fails outright
    // prints a second line.
    expect(consoleLines()).toHaveLength(lines);
    expect(consoleLines()[0]).toMatch(/^Report url -> /);
    if (last) expect(consoleLines().at(-1)).toBe(last);
  });
});
