/*
 * Checks the policy text one directive at a time, then where its meta tag lands in a page.
 */
import { describe, expect, it } from 'vitest';
import { appPolicy, hashSource, withPolicy } from './contentSecurityPolicy';
import { stylesheetOnLoad } from './stylesheetLinks';

/**
 * The space after the name makes the match cover the whole directive name; an absent directive
 * gives undefined.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((part) => part.startsWith(`${name} `));

describe('the app policy', () => {
  it('lets the page connect to the builder and the crash host of the build settings alone', () => {
    const policy = appPolicy({
      VITE_PING_BASE_URL: 'https://ping.example.com',
      VITE_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/42',
    });
    // Just the origin of each setting survives: the DSN's key and its /42 path are dropped.
    expect(directive(policy, 'connect-src')).toBe(
      "connect-src 'self' https://ping.example.com https://o1.ingest.example.io",
    );
    // An empty DSN adds no source, and a port stays part of the origin.
    expect(
      directive(appPolicy({ VITE_PING_BASE_URL: 'http://127.0.0.1:8080', VITE_SENTRY_DSN: '' }), 'connect-src'),
    ).toBe("connect-src 'self' http://127.0.0.1:8080");
  });

  it("runs the app's own scripts and the stylesheets' load handler, nothing inline besides", () => {
    expect(directive(appPolicy({}), 'script-src')).toBe(
      `script-src 'self' 'unsafe-hashes' ${hashSource(stylesheetOnLoad)}`,
    );
    expect(hashSource('')).toBe("'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='");
  });

  it('goes right after the charset, or first in the head', () => {
    expect(withPolicy('<head>\n<meta charset="UTF-8" />\n<title>', 'x')).toBe(
      '<head>\n<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="x" />\n<title>',
    );
    // Single quotes pass through unescaped because the content attribute is delimited by double
    // quotes.
    expect(withPolicy('<head><title>', "a 'b'")).toBe(
      `<head>\n    <meta http-equiv="Content-Security-Policy" content="a 'b'" /><title>`,
    );
  });
});
