// Evaluating the app holds the main thread for longer than the launch picture takes to arrive,
// and a frame cannot be drawn while it runs. So the app's code waits until a frame with the
// launch picture (or, when the picture fails, with the launch colour alone) has been drawn;
// the compositor then puts it on screen while the app starts.
import { runAfterNextPaint } from './postFrame';

export interface LaunchScreenWaits {
  /** A hidden page (a background tab, a web view started behind the lock screen) draws no frames. */
  hidden(): boolean;
  /** Settles once the launch picture has arrived or has failed to load. */
  pictureSettled(): Promise<unknown>;
  afterNextPaint(callback: () => void): void;
  /** Longest the app waits, so that a slow picture never holds the app back. */
  timeoutMs: number;
}

/** The picture that index.html preloads for the launch screen. */
function launchPictureSettled(): Promise<unknown> {
  const href = document.querySelector<HTMLLinkElement>('link[rel="preload"][as="image"]')?.href;
  if (!href) return Promise.resolve();
  // The same address as the preload and the launch screen's background: one fetch for all three.
  const picture = new Image();
  return new Promise((resolve) => {
    picture.onload = resolve;
    picture.onerror = resolve;
    picture.src = href;
    if (picture.complete) resolve(undefined);
  });
}

const browserWaits: LaunchScreenWaits = {
  hidden: () => document.visibilityState === 'hidden',
  pictureSettled: launchPictureSettled,
  afterNextPaint: (callback) => runAfterNextPaint(callback),
  timeoutMs: 300,
};

/** Resolves once the launch screen has been drawn with its picture, or at the latest after the timeout. */
export function launchScreenShown(waits: LaunchScreenWaits = browserWaits): Promise<void> {
  if (waits.hidden()) return Promise.resolve();
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, waits.timeoutMs);
    void waits
      .pictureSettled()
      .catch(() => {})
      .then(() =>
        waits.afterNextPaint(() => {
          clearTimeout(fallback);
          resolve();
        }),
      );
  });
}
