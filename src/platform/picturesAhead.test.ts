/*
 * Checks that a picture is fetched once while it is held and again after a failure, with a fake
 * Image class that records each instance made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchPicturesAhead, forgetPicturesAheadForTests } from './picturesAhead';

afterEach(() => {
  forgetPicturesAheadForTests();
  vi.unstubAllGlobals();
});

describe('fetchPicturesAhead', () => {
  it('fetches each picture once, and one that failed again when next asked', () => {
    const fetched: HTMLImageElement[] = [];
    vi.stubGlobal(
      'Image',
      class extends EventTarget {
        decoding = 'auto';
        onerror: (() => void) | null = null;
        src = '';
        constructor() {
          super();
          fetched.push(this as unknown as HTMLImageElement);
        }
      },
    );
    fetchPicturesAhead(['a.jpg', 'b.jpg', 'a.jpg']);
    fetchPicturesAhead(['b.jpg']);
    expect(fetched.map((picture) => picture.src)).toEqual(['a.jpg', 'b.jpg']);
    // The error handler drops b.jpg from the held pictures, so the next ask makes a third Image
    // for it, while a.jpg is still held and skipped.
    fetched[1].onerror!(new Event('error'));
    fetchPicturesAhead(['a.jpg', 'b.jpg']);
    expect(fetched.map((picture) => picture.src)).toEqual(['a.jpg', 'b.jpg', 'b.jpg']);
  });
});
