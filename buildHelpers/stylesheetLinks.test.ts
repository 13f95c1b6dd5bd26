/*
 * Feeds four link tags through the rewrite and compares them line by line, so a change to an
 * unrelated link would fail too.
 */
import { describe, expect, it } from 'vitest';
import { nonBlockingStylesheets } from './stylesheetLinks';

describe('stylesheet links of the built page', () => {
  it('become preloads that apply themselves, and nothing else changes', () => {
    const html = [
      '<link rel="modulepreload" crossorigin href="./assets/a.js">',
      '<link rel="stylesheet" crossorigin href="./assets/index-1.css">',
      '<link rel="stylesheet" href="./assets/b.css">',
      '<link rel="icon" href="data:," />',
    ].join('\n');
    // The crossorigin attribute is carried over where present and not added where absent, as the
    // two stylesheets show.
    expect(nonBlockingStylesheets(html).split('\n')).toEqual([
      '<link rel="modulepreload" crossorigin href="./assets/a.js">',
      `<link rel="preload" as="style" crossorigin href="./assets/index-1.css" onload="this.onload=null;this.rel='stylesheet'">`,
      `<link rel="preload" as="style" href="./assets/b.css" onload="this.onload=null;this.rel='stylesheet'">`,
      '<link rel="icon" href="data:," />',
    ]);
  });
});
