import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { charsetOf, createHttpClient, replyText, resetHttpTransportForTests, setHttpTransportForTests } from './http';

const capacitor = vi.hoisted(() => ({ native: false, request: vi.fn() }));

vi.mock('@capacitor/core', async (importOriginal) => {
  const original = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...original,
    Capacitor: { ...original.Capacitor, isNativePlatform: () => capacitor.native },
    CapacitorHttp: { request: capacitor.request },
  };
});

afterEach(() => {
  resetHttpTransportForTests();
  vi.unstubAllGlobals();
});

it.each([
  [undefined, null],
  ['application/json', null],
  ['application/json; charset=utf-8', 'utf-8'],
  ['text/html;Charset="ISO-8859-1"', 'ISO-8859-1'],
  ['text/plain; format=flowed; charset = windows-1252 ', 'windows-1252'],
  ['text/plain; charset=', null],
])('the charset of %s is %s', (contentType, charset) => {
  expect(charsetOf(contentType)).toBe(charset);
});

it('decodes UTF-8 when the content type names no charset', () => {
  const body = new TextEncoder().encode('{"note":"café"}');
  expect(replyText({ status: 200, headers: { 'content-type': 'application/json' }, body })).toBe('{"note":"café"}');
});

it('closing a client aborts what is in flight and refuses later requests', async () => {
  setHttpTransportForTests(
    (_url, signal) => new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(signal.reason))),
  );
  const client = createHttpClient();
  const pending = client.get('http://127.0.0.1/slow');
  client.close();
  await expect(pending).rejects.toThrow();
  await expect(client.get('http://127.0.0.1/next')).rejects.toThrow(/closed/);
});

describe('the path by platform', () => {
  const url = 'https://ping.example/v3/ping/?_v=3&a=key';
  let fetched: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    capacitor.request.mockReset();
    fetched = vi.fn(async () => new Response('{"from":"fetch"}', { status: 202, headers: { 'X-Kind': 'web' } }));
    vi.stubGlobal('fetch', fetched);
  });

  it('a browser uses fetch, without cookies', async () => {
    capacitor.native = false;
    const reply = await createHttpClient().get(url);
    expect(fetched).toHaveBeenCalledWith(url, expect.objectContaining({ method: 'GET', credentials: 'omit' }));
    expect(capacitor.request).not.toHaveBeenCalled();
    expect(reply.status).toBe(202);
    expect(reply.headers['x-kind']).toBe('web');
    expect(replyText(reply)).toBe('{"from":"fetch"}');
  });

  it.each([
    {
      name: 'a Base64 body',
      data: btoa(String.fromCharCode(...new TextEncoder().encode('{"note":"café"}'))),
      headers: { 'Content-Type': 'text/plain; charset=utf-8' },
      text: '{"note":"café"}',
    },
    {
      name: 'a JSON reply the plugin decoded',
      data: { isEnabled: false, interstitialDelay: 60000 },
      headers: { 'Content-Type': 'application/json' },
      text: '{"isEnabled":false,"interstitialDelay":60000}',
    },
    { name: 'an empty body', data: '', headers: {}, text: '' },
  ])('a phone uses native HTTP: $name', async ({ data, headers, text }) => {
    capacitor.native = true;
    capacitor.request.mockResolvedValue({ status: 503, headers, data, url });
    const reply = await createHttpClient().get(url);
    expect(capacitor.request).toHaveBeenCalledWith({ url, method: 'GET', responseType: 'arraybuffer' });
    expect(fetched).not.toHaveBeenCalled();
    expect(reply.status).toBe(503);
    expect(replyText(reply)).toBe(text);
  });

  it('a failed native call rejects like a failed fetch, and closing stops the wait for a slow one', async () => {
    capacitor.native = true;
    capacitor.request.mockRejectedValueOnce(new Error('Unable to resolve host "ping.example"'));
    const client = createHttpClient();
    await expect(client.get(url)).rejects.toThrow('Unable to resolve host');

    let finishLate: (error: Error) => void = () => {};
    capacitor.request.mockReturnValueOnce(new Promise((_resolve, reject) => (finishLate = reject)));
    const pending = client.get(url);
    client.close();
    await expect(pending).rejects.toThrow();
    finishLate(new Error('too late'));
  });
});
