// The phone's status bar. In a browser the plugin refuses every call, and the document's
// `theme-color` (the colour a browser gives its own toolbar) takes the bar's colour instead.
import { StatusBar, Style } from '@capacitor/status-bar';

export type StatusBarIconBrightness = 'light' | 'dark';

/** How the status bar is drawn: its colour and whether its icons are light (on a dark bar) or dark. */
export interface StatusBarAppearance {
  /** An opaque colour as "#rrggbb". */
  readonly color: string;
  readonly iconBrightness: StatusBarIconBrightness;
}

export interface StatusBarPlatform {
  setBackgroundColor(color: string): Promise<void>;
  setIconBrightness(brightness: StatusBarIconBrightness): Promise<void>;
}

const capacitorStatusBar: StatusBarPlatform = {
  setBackgroundColor: (color) => StatusBar.setBackgroundColor({ color }),
  // The plugin names the style by the bar's background: "dark" gives light icons.
  setIconBrightness: (brightness) => StatusBar.setStyle({ style: brightness === 'light' ? Style.Dark : Style.Light }),
};

let platform: StatusBarPlatform = capacitorStatusBar;

function setThemeColor(color: string): void {
  if (typeof document === 'undefined') return;
  let meta = document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (meta === null) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  meta.content = color;
}

// A refused call (a browser, an older phone) leaves the bar as it was; nothing else depends on it.
function attempt(call: () => Promise<void>): void {
  try {
    void call().catch(() => {});
  } catch {
    // Refused before it began.
  }
}

/** Draws the status bar (and the browser's theme colour) as `appearance` says. */
export function applyStatusBar(appearance: StatusBarAppearance): void {
  setThemeColor(appearance.color);
  attempt(() => platform.setBackgroundColor(appearance.color));
  attempt(() => platform.setIconBrightness(appearance.iconBrightness));
}

/** A status bar that records what it was told. */
export class FakeStatusBar implements StatusBarPlatform {
  readonly calls: string[] = [];

  async setBackgroundColor(color: string): Promise<void> {
    this.calls.push(`color ${color}`);
  }

  async setIconBrightness(brightness: StatusBarIconBrightness): Promise<void> {
    this.calls.push(`icons ${brightness}`);
  }
}

export function setStatusBarForTests(fake: StatusBarPlatform): void {
  platform = fake;
}

export function resetStatusBarForTests(): void {
  platform = capacitorStatusBar;
}
