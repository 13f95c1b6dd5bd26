import type { AppNavigator } from './types';

/** Names the app's one navigator, so code outside its tree (the welcome notice) can reach it. */
export class NavigatorKey {
  private current: AppNavigator | null = null;

  /** The mounted navigator, or null before it mounts and after it goes. */
  get navigator(): AppNavigator | null {
    return this.current;
  }

  /** Called by the navigator view when it mounts; gives the detach for its unmount. */
  attach(navigator: AppNavigator): () => void {
    this.current = navigator;
    return () => {
      if (this.current === navigator) this.current = null;
    };
  }
}
