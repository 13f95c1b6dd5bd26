// Checks the packaged asset files on disk: every article's folder, every link of every
// page, and every picture the generator writes.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { articleRows } from '../../src/content/tables/articles';
import { JPEG_BYTE_LIMIT, pictures } from './pictures.mjs';

/**
 * The path starts from this module's own location, so the checks find the same folder whatever
 * directory the test run starts in.
 */
const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');
const errorPage = 'assets/frinda_sys_vesklar_error_page.html';

const dashboardRoutes = [
  '/dashboard_1681659840_92b704bd33',
  '/dashboard_1681660307_86cf38a845',
  '/dashboard_1683275985_2ce79af387',
  '/dashboard_1683277695_1484d5688b',
  '/dashboard_1683279513_e8a7c8742c',
  '/dashboard_1683295146_85734fad70',
  '/dashboard_1683295831_2d55a09c40',
  '/dashboard_1683296195_0f944e39f6',
];
/**
 * Routes keep their leading slash here, the form splitAppLink returns, so has() can compare them
 * directly.
 */
const appRoutes = new Set([...articleRows.map((row) => row.route), ...dashboardRoutes, '/about']);
/**
 * Entries must be lower case because classify lower-cases the href before comparing;
 * 'TEL:+15550100' matches 'tel:' this way.
 */
const externalPrefixes = ['sms:', 'mailto:', 'market://', 'tel:', 'intent://'];
const tileSizes = { full: [1080, 540], halfFirst: [720, 1080], halfSecond: [720, 1080] };

const isFile = (path) => existsSync(path) && statSync(path).isFile();

/**
 * The recursive listing yields names relative to dir, so they are joined back to it. The isFile
 * check drops a folder whose name happens to end in the suffix.
 */
function filesUnder(dir, suffix) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((path) => path.endsWith(suffix) && isFile(path));
}

// Route and sub-path of an app link, split the way the in-page link handler splits them.
function splitAppLink(href) {
  const afterScheme = href.slice(href.indexOf('://') + 3);
  // A second '://' ends the part that counts, and whatever follows it is ignored.
  const end = afterScheme.indexOf('://');
  const part = end < 0 ? afterScheme : afterScheme.slice(0, end);
  const slash = part.indexOf('/');
  return slash < 0
    ? { route: `/${part}`, subPath: '' }
    : { route: `/${part.slice(0, slash)}`, subPath: part.slice(slash) };
}

function classify(href) {
  if (href.startsWith('vesklarV3://') || href.startsWith('vesklarv3://')) return 'app';
  const lower = href.toLowerCase();
  if (externalPrefixes.some((prefix) => lower.startsWith(prefix))) return 'external';
  if (/^[a-z][a-z0-9+.-]*:/i.test(href)) return 'other-scheme';
  return 'relative';
}

// Width and height from the JPEG's start-of-frame segment.
function jpegSize(bytes) {
  let offset = 2;
  // The furthest read below touches offset + 8, so this bound keeps it inside the buffer.
  while (offset + 9 < bytes.length) {
    if (bytes[offset] !== 0xff) throw new Error(`bad marker at ${offset}`);
    const marker = bytes[offset + 1];
    // Start-of-frame markers span C0 to CF except C4, C8 and CC, whose segments hold no picture
    // size.
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame) {
      // The frame stores height before width, so the two reads are swapped to return width first.
      return [bytes.readUInt16BE(offset + 7), bytes.readUInt16BE(offset + 5)];
    }
    // The length field counts its own two bytes but not the two marker bytes. A segment of length
    // 16 at offset 2 therefore leads to offset 20.
    offset += 2 + bytes.readUInt16BE(offset + 2);
  }
  throw new Error('no frame header');
}

function parsePage(path) {
  // DOMParser is not imported, so the test environment has to supply it.
  return new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'text/html');
}

/**
 * The error page lies outside downloaded_assets and has to be added by hand.
 */
const htmlPages = [...filesUnder(join(publicDir, 'downloaded_assets'), '.html'), join(publicDir, errorPage)];

describe('article folders', () => {
  it.each(articleRows.map((row) => [row.route, row]))('%s holds its page and tile image', (_, row) => {
    const folder = join(publicDir, 'downloaded_assets', row.route.slice(1));
    expect(isFile(join(folder, 'index.html'))).toBe(true);
    expect(isFile(join(folder, `file_${row.tileImageTime}.jpg`))).toBe(true);
  });

  it("gives every article exactly one tile picture of its layout's size", () => {
    for (const row of articleRows) {
      const path = `downloaded_assets${row.route}/file_${row.tileImageTime}.jpg`;
      // Filtering instead of finding the first match lets a path that is listed twice fail the
      // length check.
      const matches = pictures.filter((picture) => picture.path === path);
      expect(matches, path).toHaveLength(1);
      expect([matches[0].width, matches[0].height], path).toEqual(tileSizes[row.layout]);
    }
    const tiles = pictures.filter((picture) => picture.kind === 'tile');
    // The loop would not notice a surplus tile that no article uses, so the totals are compared as
    // well.
    expect(tiles).toHaveLength(articleRows.length);
  });

  it('titles each page with its article title', () => {
    for (const row of articleRows) {
      const page = parsePage(join(publicDir, 'downloaded_assets', row.route.slice(1), 'index.html'));
      expect(page.querySelector('h1')?.textContent, row.route).toBe(row.title);
    }
  });
});

describe('pages', () => {
  it('are phone pages that load nothing from outside the package', () => {
    // Guards the loop below against passing on an empty or short list of pages.
    expect(htmlPages.length).toBeGreaterThan(articleRows.length);
    for (const path of htmlPages) {
      const page = parsePage(path);
      const name = relative(publicDir, path);
      expect(page.querySelector('meta[name="viewport"]')?.getAttribute('content'), name).toBe(
        'width=device-width, initial-scale=1',
      );
      expect(page.querySelectorAll('script, iframe, img[src^="http"]'), name).toHaveLength(0);
      for (const link of page.querySelectorAll('link')) {
        // A web address resolved against the page's folder names no existing path, so a remote
        // stylesheet fails here too.
        expect(existsSync(resolve(dirname(path), link.getAttribute('href'))), name).toBe(true);
      }
      expect(page.documentElement.outerHTML, name).not.toMatch(/url\(\s*['"]?https?:/);
    }
  });

  it('link only to files that exist, routes of the app and known external schemes', () => {
    for (const path of htmlPages) {
      const name = relative(publicDir, path);
      for (const anchor of parsePage(path).querySelectorAll('a[href]')) {
        const href = anchor.getAttribute('href');
        const kind = classify(href);
        const where = `${name}: ${href}`;
        if (kind === 'relative') {
          // The query and fragment are cut off first, so 'tips.html#top' is checked as
          // 'tips.html'. A bare '#top' leaves the folder itself and fails.
          expect(isFile(join(dirname(path), href.split(/[?#]/)[0])), where).toBe(true);
        } else if (kind === 'app') {
          const { route, subPath } = splitAppLink(href);
          expect(appRoutes.has(route), where).toBe(true);
          const deliberatelyMissing = ['link-missing-file', 'link-folder'].includes(anchor.id);
          if (subPath && route.startsWith('/custompage_')) {
            const target = join(publicDir, 'downloaded_assets', route.slice(1), subPath);
            // The two fixtures with deliberately missing targets must not resolve to a file, so
            // creating missing.html would break this test.
            expect(isFile(target), where).toBe(!deliberatelyMissing);
          }
        } else if (kind === 'other-scheme') {
          // Only the all-capitals fixture may use a scheme the app does not know.
          expect(anchor.id, where).toBe('link-capitals');
        }
      }
    }
  });

  it('give every article an app link, a sibling link and an external link', () => {
    for (const row of articleRows) {
      const folder = join(publicDir, 'downloaded_assets', row.route.slice(1));
      const page = parsePage(join(folder, 'index.html'));
      const kinds = new Set([...page.querySelectorAll('a[href]')].map((a) => classify(a.getAttribute('href'))));
      // Sorting makes the comparison independent of the order of links on the page. The
      // 'other-scheme' kind is left out because one fixture link has it.
      expect([...kinds].filter((kind) => kind !== 'other-scheme').sort(), row.route).toEqual([
        'app',
        'external',
        'relative',
      ]);
    }
  });

  it('let every sibling page lead back to its article', () => {
    const siblings = htmlPages.filter((path) => path.includes('downloaded_assets') && !path.endsWith('index.html'));
    expect(siblings.length).toBeGreaterThanOrEqual(articleRows.length);
    for (const path of siblings) {
      const hrefs = [...parsePage(path).querySelectorAll('a[href]')].map((a) => a.getAttribute('href'));
      // The link must be written exactly as 'index.html', which stays in the sibling's own folder.
      expect(hrefs, relative(publicDir, path)).toContain('index.html');
    }
  });

  it('keeps the link fixtures of the introduction article', () => {
    const page = parsePage(join(publicDir, 'downloaded_assets/custompage_1683275985_e25d106bef/index.html'));
    const fixtures = {
      'link-dashboard': 'vesklarV3://dashboard_1681660307_86cf38a845',
      'link-sibling': 'tips.html',
      'link-sibling-subpath': 'vesklarv3://custompage_1683275985_e25d106bef/tips.html',
      'link-missing-file': 'vesklarv3://custompage_1683275985_e25d106bef/missing.html',
      'link-folder': 'vesklarv3://custompage_1683275985_e25d106bef/',
      'link-about': 'vesklarV3://about',
      'link-capitals': 'VESKLARV3://dashboard_1681660307_86cf38a845',
      'link-tel-capitals': 'TEL:+15550100',
    };
    // getAttribute returns the href as written, so the capitals that tell these fixtures apart are
    // compared too.
    for (const [id, href] of Object.entries(fixtures)) {
      expect(page.getElementById(id)?.getAttribute('href'), id).toBe(href);
    }
  });
});

describe('pictures', () => {
  it('are listed once each', () => {
    expect(new Set(pictures.map((picture) => picture.path)).size).toBe(pictures.length);
  });

  it('are real JPEGs of their listed size, under the size limit', () => {
    for (const picture of pictures) {
      const bytes = readFileSync(join(publicDir, picture.path));
      // These are the start-of-image marker and the first byte of the next marker, so another
      // format saved under a .jpg name fails.
      expect([...bytes.subarray(0, 3)], picture.path).toEqual([0xff, 0xd8, 0xff]);
      expect(bytes.length, picture.path).toBeLessThan(JPEG_BYTE_LIMIT);
      expect(jpegSize(bytes), picture.path).toEqual([picture.width, picture.height]);
    }
  });

  it('leave no stray or oversized JPEG in the packaged assets', () => {
    // Both sides are built with join from publicDir, so their separators agree and the strings can
    // be compared.
    const listed = new Set(pictures.map((picture) => join(publicDir, picture.path)));
    for (const path of filesUnder(publicDir, '.jpg')) {
      expect(listed.has(path), relative(publicDir, path)).toBe(true);
      expect(statSync(path).size, relative(publicDir, path)).toBeLessThan(JPEG_BYTE_LIMIT);
    }
  });
});
