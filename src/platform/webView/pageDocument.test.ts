/*
 * Compares the HTML that pageDocument builds, and the policy text inside it, with whole expected
 * strings, so a changed order of the policy, base and script tags fails here just as a missing one
 * does.
 */
import { describe, expect, it } from 'vitest';
import { pageDocument, pagePolicy } from './pageDocument';

const appBase = 'https://localhost/';
/**
 * Written without escaping, which matches pageDocument's output only while the policy and these
 * addresses hold no ampersand, double quote or less-than sign.
 */
const preamble = (page: string) =>
  `<meta http-equiv="Content-Security-Policy" content="${pagePolicy(appBase)}">` +
  `<base href="${page}"><script src="https://localhost/assets/agent.js"></script>`;

describe('pageDocument', () => {
  // The offset is where the matched tag ends: 15 characters of doctype, 6 of the html tag and 16
  // of the head tag make 37.
  it.each([
    { name: 'in its head', html: '<!DOCTYPE html><html><HEAD lang="en"><title>t</title></HEAD></html>', at: 37 },
    { name: 'after the doctype of a page without a head', html: '<!doctype html><p>t</p>', at: 15 },
    { name: 'first in a bare fragment', html: '<p>t</p>', at: 0 },
  ])('puts the policy, the base and the agent first $name', ({ html, at }) => {
    const page = 'https://localhost/downloaded_assets/a/index.html';
    const shown = pageDocument(html, `${page}#part`, appBase, 'https://localhost/assets/agent.js');
    expect(shown).toBe(html.slice(0, at) + preamble(page) + html.slice(at));
  });

  it('keeps a page to the packaged folders, with no connections', () => {
    expect(pagePolicy(appBase)).toBe(
      'default-src https://localhost/downloaded_assets/ https://localhost/assets/; ' +
        'script-src https://localhost/downloaded_assets/ https://localhost/assets/; ' +
        "style-src https://localhost/downloaded_assets/ https://localhost/assets/ 'unsafe-inline'; " +
        'img-src https://localhost/downloaded_assets/ https://localhost/assets/ data:; ' +
        'font-src https://localhost/downloaded_assets/ https://localhost/assets/ data:; ' +
        "connect-src 'none'; object-src 'none'; base-uri https://localhost",
    );
  });

  // The address goes in unparsed, since a URL parser would percent-encode both characters and
  // leave nothing to escape.
  it('escapes an address that would end its attribute', () => {
    const shown = pageDocument('<p>t</p>', 'https://localhost/a"b<c.html', appBase, 'https://localhost/x.js');
    expect(shown).toContain('<base href="https://localhost/a&quot;b&lt;c.html">');
  });
});
