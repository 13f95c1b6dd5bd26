import { afterEach, expect, it } from 'vitest';
import { charsetOf, createHttpClient, replyText, resetHttpTransportForTests, setHttpTransportForTests } from './http';

afterEach(() => {
  resetHttpTransportForTests();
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
