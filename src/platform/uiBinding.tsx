import { useLayoutEffect, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { markFirstFramePainted } from './firstFrame';
import { afterFirstInteraction } from './firstInteraction';
import { whenIdle } from './idle';
import { prefetchChunksWhenIdle } from './lazyChunk';
import { loadBundledFontsAhead } from './webFonts';

let root: Root | null = null;

/** Makes sure the UI toolkit has its root to draw into. */
export function ensureUiBinding(): void {
  if (root !== null) return;
  let container = document.getElementById('root');
  if (container === null) {
    container = document.createElement('div');
    container.id = 'root';
    document.body.append(container);
  }
  root = createRoot(container);
}

function FirstFrame({ children }: { children: ReactNode }) {
  useLayoutEffect(() => {
    performance.mark('app-first-frame');
    // The launch screen stands until the first frame is on screen.
    requestAnimationFrame(() => {
      document.getElementById('launch-screen')?.remove();
      markFirstFramePainted();
      // What later pages need is fetched once Start is on screen, so a tap never waits for it.
      // The crash reporter's own start-up waits for a pause in the reading, so it is not in
      // the way of these.
      void prefetchChunksWhenIdle();
      // The fonts, once the reader has begun: a page then never draws again when one arrives.
      void afterFirstInteraction().then(() => whenIdle(() => void loadBundledFontsAhead()));
    });
  }, []);
  return children;
}

/** Attaches the app's root view and schedules its first frame. */
export function runApp(view: ReactNode): void {
  ensureUiBinding();
  root!.render(<FirstFrame>{view}</FirstFrame>);
}
