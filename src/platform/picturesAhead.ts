// Pictures a page is about to show, fetched before it is built: a page whose pictures are in
// memory styles and paints them in its first frame, rather than asking for them while it is
// styled and drawing again when they arrive.

// The engine keeps a fetched picture only while something holds it, so these are held for the
// app's life. The app's pictures are a fixed, packaged set.
const held = new Map<string, HTMLImageElement>();

/** Starts fetching each of `paths` (packaged pictures) not fetched before. */
export function fetchPicturesAhead(paths: Iterable<string>): void {
  if (typeof Image !== 'function') return;
  for (const path of paths) {
    if (held.has(path)) continue;
    const picture = new Image();
    picture.decoding = 'async';
    // One that fails is left to the page, which asks again and shows its fallback.
    picture.onerror = () => held.delete(path);
    picture.src = path;
    held.set(path, picture);
  }
}

export function forgetPicturesAheadForTests(): void {
  held.clear();
}
