// Every picture the app packages, as paths under public/, and the Android launcher icons, as
// paths under the Android project's resources. The generator draws them all; the asset test
// checks the pictures against the article table so the two cannot drift.

export const JPEG_BYTE_LIMIT = 150_000;
// The Start picture is the launch screen's, fetched beside the start-up's code on the way to the
// first paint, so it is held to less.
const START_PICTURE_BYTE_LIMIT = 75_000;

/**
 * The path is more than a destination: `picture` also derives the drawing's seed from it, so
 * renaming a file changes its seed as well.
 */
const START_BACKGROUND = 'downloaded_assets/file_1683275140977.jpg';
const DASHBOARD_BACKGROUND = 'downloaded_assets/file_1682612049689.jpg';
/**
 * A bare file name, unlike the two paths above: it is joined to each key in `nativeCardKeys`, so
 * all the cards share this name and only their folders tell them apart.
 */
const NATIVE_CARD_IMAGE = 'file_1683297621204.jpg';

// route, tile image time, layout, motif, palette
const articleTiles = [
  ['/custompage_1681839180_6034c698cf', 1683278780056, 'halfFirst', 'spark', 'home'],
  ['/custompage_1681839472_e782702ba8', 1683278992738, 'halfSecond', 'shield', 'home'],

  ['/custompage_1683275985_e25d106bef', 1683277211462, 'full', 'bubbles', 'section1'],
  ['/custompage_1683277319_3a56150c84', 1683277211462, 'full', 'flag', 'section1'],
  ['/custompage_1683277396_86e82415ca', 1683277211462, 'full', 'profile', 'section1'],
  ['/custompage_1683278165_b57c440bd2', 1683277211462, 'full', 'palette', 'section1'],
  ['/custompage_1683278257_194921835c', 1683277211462, 'full', 'wallpaper', 'section1'],
  ['/custompage_1683278328_b1329e0031', 1683277211462, 'full', 'bell', 'section1'],

  ['/custompage_1683277695_e82bec68ce', 1683277211462, 'full', 'star', 'section2'],
  ['/custompage_1683277803_773c5acc7e', 1683277211462, 'full', 'clock', 'section2'],
  ['/custompage_1683277824_464427c681', 1683277211462, 'full', 'file', 'section2'],
  ['/custompage_1683277824_5f015632b5', 1683277211462, 'full', 'eyeoff', 'section2'],
  ['/custompage_1683277894_c03ee6be53', 1683277211462, 'full', 'bubbles', 'section2'],
  ['/custompage_1683277894_d4e9d2c823', 1683277211462, 'full', 'font', 'section2'],
  ['/custompage_1683277989_00ac02ff9d', 1683277211462, 'full', 'gradient', 'section2'],

  ['/custompage_1683279513_853a1a5504', 1683279538459, 'full', 'brush', 'section3'],
  ['/custompage_1683279996_e98cd8cccb', 1683279538459, 'full', 'palette', 'section3'],
  ['/custompage_1683294691_bd2849f7de', 1683279538459, 'full', 'icons', 'section3'],
  ['/custompage_1683294687_fc6147a154', 1683279538459, 'full', 'moon', 'section3'],
  ['/custompage_1683294687_e2ddcdd042', 1683279538459, 'full', 'textsize', 'section3'],
  ['/custompage_1683294836_692aec7d23', 1683279538459, 'full', 'widget', 'section3'],
  ['/custompage_1683294870_5b3a7d41fa', 1683279538459, 'full', 'sliders', 'section3'],
  ['/custompage_1683294870_bbda7ee330', 1683279538459, 'full', 'send', 'section3'],
  ['/custompage_1683294870_ed04b370ac', 1683279538459, 'full', 'share', 'section3'],

  ['/custompage_1683295146_ae45ced6a4', 1683295441192, 'full', 'cloud', 'section4'],
  ['/custompage_1683295496_c95365d9fa', 1683295441192, 'full', 'clock', 'section4'],
  ['/custompage_1683295608_2b96c0a4e6', 1683295441192, 'full', 'gear', 'section4'],
  ['/custompage_1683295624_0008511def', 1683295441192, 'full', 'bubbles', 'section4'],
  ['/custompage_1683295624_9d8dd48798', 1683295441192, 'full', 'pin', 'section4'],
  ['/custompage_1683295624_52e930c2d2', 1683295441192, 'full', 'storage', 'section4'],
  ['/custompage_1683295729_7bfa3b38cb', 1683295441192, 'full', 'check', 'section4'],

  ['/custompage_1683295831_41c78cd940', 1683296366383, 'full', 'wrench', 'section5'],
  ['/custompage_1683296576_52fb2f11e3', 1683296366383, 'full', 'bell', 'section5'],
  ['/custompage_1683296583_ef2f2a3793', 1683296366383, 'full', 'cloud', 'section5'],
  ['/custompage_1683296703_ffc2296f1b', 1683296366383, 'full', 'refresh', 'section5'],
  ['/custompage_1683296703_4f977f91dd', 1683296366383, 'full', 'question', 'section5'],

  ['/custompage_1683296473_74e2a4ae93', 1683296381330, 'full', 'lock', 'section6'],
  ['/custompage_1683296195_159f150f9c', 1683296381330, 'full', 'shield', 'section6'],
  ['/custompage_1683296311_68722236ab', 1683296389445, 'full', 'media', 'section6'],
  ['/custompage_1683296406_d4eb94bd72', 1683296381330, 'full', 'sliders', 'section6'],
  ['/custompage_1683296406_62a9ac69c1', 1683296389445, 'full', 'spark', 'section6'],
];

// element key, image time, motifs, palette
const sectionButtons = [
  ['dashboardbutton_1683276023_1c79a0adf1', 1683277170508, ['flag', 'bubbles', 'profile'], 'section1'],
  ['dashboardbutton_1683277680_9bc155a33d', 1683277723234, ['star', 'font', 'gradient'], 'section2'],
  ['dashboardbutton_1683279505_ea235de5be', 1683279562614, ['brush', 'palette', 'moon'], 'section3'],
  ['dashboardbutton_1683295140_ff11d1f6ef', 1683295428605, ['gear', 'cloud', 'clock'], 'section4'],
  ['dashboardbutton_1683295810_a41c6ad530', 1683296025715, ['wrench', 'question', 'refresh'], 'section5'],
  ['dashboardbutton_1683296175_5a769ae63a', 1683296357379, ['shield', 'lock', 'media'], 'section6'],
];

/**
 * Each key becomes a folder and, through the path, a seed of its own. A key listed twice would
 * give two entries with one path, the second overwriting the first when drawn.
 */
const nativeCardKeys = [
  'nativeadcard_1683297602_ed67af37bb',
  'nativeadcard_1683297637_1f154347f0',
  'nativeadcard_1683297682_fcc3f432e9',
  'nativeadcard_1683297698_b04149b9ec',
  'nativeadcard_1683297780_da52030d21',
  'nativeadcard_1683297857_3c5c1c860b',
  'nativeadcard_1683297940_c215ccb11b',
  'nativeadcard_1683297956_7b12bc1b49',
  'nativeadcard_1683298215_c26844407a',
  'nativeadcard_1683298227_829c279c1a',
  'nativeadcard_1683298297_fa424c5937',
  'nativeadcard_1683298313_e66003cc22',
  'nativeadcard_1683298383_c3837f9a9f',
  'nativeadcard_1683298396_0144f8efc8',
];

/**
 * Width and height in pixels, looked up by the layout column of `articleTiles`: `full` is twice as
 * wide as it is high, the halves are 2:3 upright. A layout missing here makes the destructuring in
 * `pictures` throw while the module loads, so a new layout needs its size added first.
 */
const TILE_SIZE = {
  full: [1080, 540],
  halfFirst: [720, 1080],
  halfSecond: [720, 1080],
};

// A stable seed per file, so a rerun redraws the same pictures.
function seedOf(text) {
  // This is the 32-bit FNV-1a hash: for each character, XOR first, then multiply. Changing a
  // constant or the order of the two steps changes every seed. For example, 'a' (0x61) turns the
  // start value into 0x811c9da4, and the multiplication then gives 0xe40c292c.
  let hash = 0x811c9dc5;
  for (const char of text) {
    hash ^= char.charCodeAt(0);
    // `Math.imul` keeps the low 32 bits exact, where a plain `*` could pass 2^53 and lose them to
    // rounding. Its result is signed, so `>>> 0` brings it back to the range 0 to 4294967295.
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/**
 * `extra` is spread last, so a key in it would replace a standard field of the same name. The
 * freeze is shallow: the object's own fields are fixed, but an array passed in, such as a button's
 * `motifs`, is not frozen by it.
 */
function picture(path, width, height, kind, extra = {}) {
  return Object.freeze({ path, width, height, kind, seed: seedOf(path), ...extra });
}

/**
 * The order here is the order the generator draws in. Only the start picture carries a
 * `byteLimit`; for the others the generator falls back to `JPEG_BYTE_LIMIT`.
 */
export const pictures = Object.freeze([
  picture(START_BACKGROUND, 1080, 1920, 'start', {
    title: 'Chat Guide',
    hint: 'Tap anywhere to start',
    byteLimit: START_PICTURE_BYTE_LIMIT,
  }),
  picture(DASHBOARD_BACKGROUND, 1080, 1920, 'dashboard'),
  ...articleTiles.map(([route, time, layout, motif, palette]) => {
    const [width, height] = TILE_SIZE[layout];
    // The route already begins with a slash, so none is written before it. The first row gives
    // `downloaded_assets/custompage_1681839180_6034c698cf/file_1683278780056.jpg`. Many rows share
    // one image time, so it is the route that keeps their paths distinct.
    return picture(`downloaded_assets${route}/file_${time}.jpg`, width, height, 'tile', { motif, palette });
  }),
  ...sectionButtons.map(([key, time, motifs, palette]) =>
    picture(`downloaded_assets/${key}/file_${time}.jpg`, 1080, 540, 'button', { motifs, palette }),
  ),
  ...nativeCardKeys.map((key) => picture(`downloaded_assets/${key}/${NATIVE_CARD_IMAGE}`, 1080, 1080, 'card')),
]);

// Launcher icons in pixels per density: legacy icons are 48 dp, the adaptive icon's foreground 108 dp.
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/**
 * Paths here are relative to the Android resources folder, not to `public/`, which is why the
 * icons are exported apart from `pictures`: the generator picks the target folder by list.
 */
function launcherIcon(file, dp, shape, scale) {
  // The side in pixels is dp times the density's scale: at hdpi, 48 × 1.5 = 72 and 108 × 1.5 =
  // 162. The present sizes all come out whole; rounding keeps it so if a size or scale is added
  // that does not.
  const size = Math.round(dp * scale);
  return Object.freeze({
    path: file,
    width: size,
    height: size,
    kind: 'icon',
    shape,
    format: 'png',
    seed: seedOf(file),
  });
}

/**
 * Three icons for each density, fifteen in all. The legacy ones run from 48 pixels at mdpi to 192
 * at xxxhdpi, the foreground from 108 to 432. The density's name goes into the folder, so the keys
 * of `DENSITIES` must be Android's own qualifiers.
 */
export const launcherIcons = Object.freeze(
  Object.entries(DENSITIES).flatMap(([density, scale]) => [
    launcherIcon(`mipmap-${density}/ic_launcher.png`, 48, 'square', scale),
    launcherIcon(`mipmap-${density}/ic_launcher_round.png`, 48, 'round', scale),
    launcherIcon(`mipmap-${density}/ic_launcher_foreground.png`, 108, 'foreground', scale),
  ]),
);
