// The signature of the builder's event reports: HMAC-SHA1 under the signing id, in URL-safe
// Base64 without padding, lower-cased (27 characters of a-z, 0-9, "-" and "_").

const utf8 = new TextEncoder();

/** The text a report signs: app key, time, word and the impression code, joined by ":". */
export function signedReportText(appKey: string, time: string, word: string): string {
  return `${appKey}:${time}:${word}:i`;
}

/** The 20-byte HMAC-SHA1 digest of `message` under `key`. */
export async function hmacSha1(key: Uint8Array<ArrayBuffer>, message: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  const cryptoKey = await crypto.subtle.importKey('raw', key, { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  return new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, message));
}

/** Base64 with "-" and "_" for "+" and "/", padded. */
export function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

/** The "_s" value of a report of `signedText`, keyed by the signing id. */
export async function signUsageEvent(signingId: string, signedText: string): Promise<string> {
  const digest = await hmacSha1(utf8.encode(signingId), utf8.encode(signedText));
  return encodeURIComponent(base64Url(digest).replace(/=/g, '')).toLowerCase();
}
