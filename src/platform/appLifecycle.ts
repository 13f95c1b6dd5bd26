// App lifecycle and Android's back button. In a browser, @capacitor/app turns
// `visibilitychange` into pause and resume, and the back button never fires (the browser's
// history gives back there).
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { App } from '@capacitor/app';

export type AppLifecycleState = 'paused' | 'resumed';

export interface AppLifecyclePlatform {
  onStateChange(listener: (state: AppLifecycleState) => void): () => void;
  onBackButton(handler: () => void): () => void;
  exitApp(): void;
}

// The plugin hands its listener handles back asynchronously; removal waits for them.
function removeLater(handles: readonly Promise<PluginListenerHandle>[]): () => void {
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    for (const handle of handles) void handle.then((h) => h.remove()).catch(() => {});
  };
}

const capacitorLifecycle: AppLifecyclePlatform = {
  onStateChange(listener) {
    return removeLater([
      App.addListener('pause', () => listener('paused')),
      App.addListener('resume', () => listener('resumed')),
    ]);
  },
  onBackButton(handler) {
    if (!Capacitor.isNativePlatform()) return () => {};
    return removeLater([App.addListener('backButton', () => handler())]);
  },
  exitApp() {
    if (Capacitor.isNativePlatform()) void App.exitApp();
  },
};

let platform: AppLifecyclePlatform = capacitorLifecycle;

/** Calls `listener` on every pause and resume; returns the unsubscribe. */
export function onAppLifecycleChange(listener: (state: AppLifecycleState) => void): () => void {
  return platform.onStateChange(listener);
}

/** Android's back button; returns the unsubscribe. */
export function onBackButton(handler: () => void): () => void {
  return platform.onBackButton(handler);
}

/** Leaves the app on a phone; nothing in a browser. */
export function exitApp(): void {
  platform.exitApp();
}

/** A lifecycle that tests drive by hand. */
export class FakeAppLifecycle implements AppLifecyclePlatform {
  private readonly stateListeners = new Set<(state: AppLifecycleState) => void>();
  private readonly backHandlers = new Set<() => void>();
  exitCount = 0;

  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    const entry = (state: AppLifecycleState) => listener(state);
    this.stateListeners.add(entry);
    return () => this.stateListeners.delete(entry);
  }

  onBackButton(handler: () => void): () => void {
    const entry = () => handler();
    this.backHandlers.add(entry);
    return () => this.backHandlers.delete(entry);
  }

  exitApp(): void {
    this.exitCount++;
  }

  emit(state: AppLifecycleState): void {
    for (const listener of [...this.stateListeners]) listener(state);
  }

  pressBack(): void {
    for (const handler of [...this.backHandlers]) handler();
  }

  get listenerCount(): number {
    return this.stateListeners.size + this.backHandlers.size;
  }
}

export function setAppLifecycleForTests(fake: AppLifecyclePlatform): void {
  platform = fake;
}

export function resetAppLifecycleForTests(): void {
  platform = capacitorLifecycle;
}
