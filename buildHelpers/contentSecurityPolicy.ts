// The app document's content-security policy, as a <meta> (a phone has no server to send a
// header). It comes after the charset; on a phone whose web view cannot inject at document start,
// Capacitor puts its bridge scripts right after <head>, so they run before the policy applies.
// A page that the web view shows as a srcdoc inherits this policy too.
import { createHash } from 'node:crypto';
import { stylesheetOnLoad } from './stylesheetLinks';

/** A CSP hash source of an inline script or handler. */
export function hashSource(code: string): string {
  return `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`;
}

/** The origin of a URL setting, or nothing when the setting is empty or no URL. */
function originOf(url: string | undefined): string[] {
  if (!url) return [];
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? [] : [origin];
  } catch {
    return [];
  }
}

/**
 * Scripts only from the app's own files (Capacitor's and Cordova's plugin scripts included) and
 * the stylesheets' load handler; connections only to the builder's service and the crash host (the
 * analytics leave through the native side, never from the page); styles inline as the toolkit
 * writes them; frames for the pages of other origins that the web view shows.
 */
export function appPolicy(settings: Readonly<Record<string, string | undefined>>): string {
  const services = [...new Set([...originOf(settings.VITE_PING_BASE_URL), ...originOf(settings.VITE_SENTRY_DSN)])];
  return [
    "default-src 'self'",
    `script-src 'self' 'unsafe-hashes' ${hashSource(stylesheetOnLoad)}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    ["connect-src 'self'", ...services].join(' '),
    "frame-src 'self' https: http:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

const charsetMeta = /<meta charset="[^"]*"\s*\/?>/i;

/** The built page with the policy right after its charset (or first in its head). */
export function withPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  if (charsetMeta.test(html)) return html.replace(charsetMeta, (charset) => `${charset}\n    ${meta}`);
  return html.replace(/<head(?:\s[^>]*)?>/i, (head) => `${head}\n    ${meta}`);
}
