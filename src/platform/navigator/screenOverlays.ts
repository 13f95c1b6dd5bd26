/**
 * Layers drawn over the whole app outside the route stack (an ad network's full-screen ad, its
 * consent form). While one is open, the back (the browser's or Android's) goes to the top layer
 * instead of the route stack, and the browser history holds one entry per open layer, so a back
 * over the first screen closes the layer and does not leave the app.
 */
export interface ScreenOverlayRegistry {
  /** Opens a layer; `onBack` runs for a back while it is the top one. Gives the close function. */
  open(onBack: () => void): () => void;
  count(): number;
  /** Hands a back to the top layer; false when none is open. */
  back(): boolean;
  subscribe(listener: () => void): () => void;
}

export function createScreenOverlayRegistry(): ScreenOverlayRegistry {
  const layers: { readonly onBack: () => void }[] = [];
  const listeners = new Set<() => void>();
  const changed = () => {
    for (const listener of [...listeners]) listener();
  };
  return {
    open(onBack) {
      const layer = { onBack };
      layers.push(layer);
      changed();
      return () => {
        const index = layers.indexOf(layer);
        if (index < 0) return;
        layers.splice(index, 1);
        changed();
      };
    },
    count: () => layers.length,
    back() {
      const top = layers[layers.length - 1];
      if (!top) return false;
      top.onBack();
      return true;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The app's one registry. */
export const screenOverlays: ScreenOverlayRegistry = createScreenOverlayRegistry();
