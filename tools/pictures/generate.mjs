// Draws every packaged picture in headless Chromium and writes the JPEGs under public/, and the
// launcher icons as PNGs under the Android project's resources.
// Usage: node tools/pictures/generate.mjs [path-substring ...]  (no argument: all pictures)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { JPEG_BYTE_LIMIT, launcherIcons, pictures } from './pictures.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const publicDir = join(root, 'public');
const androidResDir = join(root, 'android', 'app', 'src', 'main', 'res');

// The pictures' text uses the app's own font, taken from the bundled font package.
function latoFace(weight) {
  const file = join(root, 'node_modules', '@fontsource', 'lato', 'files', `lato-latin-${weight}-normal.woff2`);
  return { weight: String(weight), base64: readFileSync(file).toString('base64') };
}

/**
 * Loads the font faces before `draw.js`, so both are in place by the time `main` calls
 * `drawPicture`. The caller owns the returned browser and has to close it.
 */
async function openDrawingPage() {
  const args = [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
  // Chromium refuses to start with its sandbox when run as root. `getuid` does not exist on
  // Windows, hence the optional call.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    headless: true,
    args,
  });
  const page = await browser.newPage();
  await page.setContent('<!doctype html><html><body></body></html>');
  await page.evaluate(
    async (faces) => {
      for (const { weight, base64 } of faces) {
        const face = new FontFace('Lato', `url(data:font/woff2;base64,${base64})`, { weight });
        // Awaiting `load()` matters: text drawn with a face that is still loading comes out in a
        // fallback font.
        document.fonts.add(await face.load());
      }
    },
    [latoFace(400), latoFace(700), latoFace(900)],
  );
  await page.addScriptTag({ path: join(here, 'draw.js') });
  return { browser, page };
}

async function main() {
  const filters = process.argv.slice(2);
  const all = [
    ...pictures.map((picture) => ({ picture, dir: publicDir })),
    ...launcherIcons.map((picture) => ({ picture, dir: androidResDir })),
  ];
  // A picture is kept if its path contains at least one filter, case-sensitively:
  // `ic_launcher_round` picks that icon in all five densities. A filter that matches nothing draws
  // nothing and raises no error.
  const chosen = filters.length
    ? all.filter(({ picture }) => filters.some((filter) => picture.path.includes(filter)))
    : all;
  const { browser, page } = await openDrawingPage();
  try {
    for (const { picture, dir } of chosen) {
      // The arguments are serialised into the page, so a spec must stay plain data, without
      // functions.
      const { dataUrl, quality } = await page.evaluate(
        ([spec, limit]) => globalThis.drawPicture(spec, limit),
        [picture, picture.byteLimit ?? JPEG_BYTE_LIMIT],
      );
      // Everything up to the first comma is the data URL's header; only the rest is base64.
      const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
      const target = join(dir, picture.path);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, bytes);
      console.log(
        `${picture.path}  ${picture.width}x${picture.height}  ${quality === null ? 'png' : `q=${quality}`}  ${Math.round(bytes.length / 1024)} kB`,
      );
    }
  } finally {
    // Runs when a drawing throws too, so a failed run leaves no Chromium process behind.
    await browser.close();
  }
}

await main();
