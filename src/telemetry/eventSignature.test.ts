/*
 * Checks the report signature in layers: first the raw digest, then the Base64 step, then the
 * finished signature that puts both together. The digest is held to fixed vectors. The signature
 * is held to one fixed string and to a second computation by Node's crypto, so a mistake shared by
 * the helpers still shows.
 */
import { createHmac, randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { base64Url, hmacSha1, signedReportText, signUsageEvent } from './eventSignature';

const bytes = (fill: number, length: number) => new Uint8Array(length).fill(fill);
const ascii = (text: string) => new TextEncoder().encode(text);
const hex = (data: Uint8Array) => Buffer.from(data).toString('hex');

// The reference: Node's own HMAC and URL-safe Base64 (unpadded), lower-cased.
function referenceSignature(signingId: string, text: string): string {
  // Node's "base64url" digest already leaves the padding out, while base64Url keeps it and
  // signUsageEvent strips it, so both paths end in the same form.
  return createHmac('sha1', signingId).update(text, 'utf8').digest('base64url').toLowerCase();
}

describe('hmacSha1', () => {
  // RFC 2202, section 3.
  it.each([
    { key: bytes(0x0b, 20), data: ascii('Hi There'), digest: 'b617318655057264e28bc0b6fb378c8ef146be00' },
    {
      key: ascii('Jefe'),
      data: ascii('what do ya want for nothing?'),
      digest: 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79',
    },
    { key: bytes(0xaa, 20), data: bytes(0xdd, 50), digest: '125d7342b9ac11cd91a39af48aa17b4f63f175d3' },
    {
      key: Uint8Array.from({ length: 25 }, (_, i) => i + 1),
      data: bytes(0xcd, 50),
      digest: '4c9007f4026250c6bc8414f9bf50c86c2d7235da',
    },
    { key: bytes(0x0c, 20), data: ascii('Test With Truncation'), digest: '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04' },
    {
      key: bytes(0xaa, 80),
      data: ascii('Test Using Larger Than Block-Size Key - Hash Key First'),
      digest: 'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    },
    {
      key: bytes(0xaa, 80),
      data: ascii('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
      digest: 'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
    },
  ])('RFC 2202 vector $digest', async ({ key, data, digest }) => {
    // The 80-byte keys are longer than SHA-1's 64-byte block, so HMAC hashes them before use; the
    // shorter keys are filled up with zeros instead.
    expect(hex(await hmacSha1(key, data))).toBe(digest);
  });
});

describe('base64Url', () => {
  it('uses "-" and "_" where standard Base64 has "+" and "/", and keeps the padding', () => {
    // The three bytes split into the six-bit groups 62, 63, 62, 63, which are exactly the two
    // characters that differ from standard Base64.
    expect(base64Url(Uint8Array.from([0xfb, 0xff, 0xbf]))).toBe('-_-_');
    // 20 bytes are 160 bits: 26 full groups of ones give 26 "_", the last four bits filled up with
    // 00 make 60, which is "8", and one "=" completes 28 characters.
    expect(base64Url(bytes(0xff, 20))).toBe('__________________________8=');
  });
});

describe('signUsageEvent', () => {
  it('gives the fixed vector, computed apart from this code', async () => {
    const text = signedReportText('00000000-0000-4000-8000-000000000000', '1700000000000', 'admob');
    expect(text).toBe('00000000-0000-4000-8000-000000000000:1700000000000:admob:i');
    // The signing id is keyed as its text, eight UTF-8 bytes here, and is not decoded from hex to
    // four.
    expect(await signUsageEvent('0badc0de', text)).toBe('w4zaropdglrx-virg4x23m41hta');
  });

  it('agrees with an independent HMAC-SHA1 in the 27-character lower-case form', async () => {
    const cases = [
      {
        signingId: '0badc0de',
        text: signedReportText('00000000-0000-4000-8000-000000000000', '1700000000000', 'admob'),
      },
      { signingId: 'ffffffff', text: signedReportText('3f2504e0-4f89-41d3-9a0c-0305e82c3301', '1', 'applovin') },
      { signingId: '12345678', text: 'ünïcödé:€:日本' },
    ];
    // Texts of 1 to 40 random characters up to U+00FF; those from U+0080 on take two bytes in
    // UTF-8, so both sides must encode the text alike.
    for (let i = 0; i < 40; i++) {
      cases.push({ signingId: randomBytes(4).toString('hex'), text: randomBytes(1 + i).toString('latin1') });
    }
    for (const { signingId, text } of cases) {
      const signature = await signUsageEvent(signingId, text);
      expect(signature).toBe(referenceSignature(signingId, text));
      expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
    }
  });

  it('depends on the signing id and the text alone', async () => {
    const text = signedReportText('key', '1700000000000', 'admob');
    const first = await signUsageEvent('0badc0de', text);
    expect(await signUsageEvent('0badc0de', text)).toBe(first);
    // One changed character of the id is enough to change the result.
    expect(await signUsageEvent('0badc0df', text)).not.toBe(first);
    expect(await signUsageEvent('0badc0de', text.replace('admob', 'applovin'))).not.toBe(first);
  });
});
