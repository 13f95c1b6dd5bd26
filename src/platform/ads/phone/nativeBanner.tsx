// A banner that a network draws as a native view over the web view. The page keeps the banner's
// box in its layout, so nothing moves; the native view is placed over that box while its page is
// on screen, hidden while another page covers it and removed when the page goes. A network has
// one such view (AdMob's plugin draws one banner at a time), so the last page to show takes it.
import { useEffect, useRef } from 'react';
import { useIsShownRoute } from '../../navigator/routeContext';
import type { AdSize } from '../types';

/** What a network does with its one native banner view. */
export interface NativeBannerCalls<Spot> {
  /** Loads and shows a new banner for `spot`. */
  place(spot: Spot): Promise<void>;
  hide(): Promise<void>;
  resume(): Promise<void>;
  remove(): Promise<void>;
}

/** Who holds a network's native banner view; calls reach the plugin one after another, in order. */
export class NativeBannerStage<Spot> {
  private owner: Spot | null = null;
  private visible = false;
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly calls: NativeBannerCalls<Spot>) {}

  /** The spot whose banner is placed, which hears the network's banner events. */
  get current(): Spot | null {
    return this.owner;
  }

  /** Puts the banner on screen for `spot`, taking the view from whoever held it. */
  show(spot: Spot): void {
    if (this.owner === spot) {
      if (this.visible) return;
      this.visible = true;
      this.run(() => this.calls.resume());
      return;
    }
    const taken = this.owner !== null;
    this.owner = spot;
    this.visible = true;
    this.run(async () => {
      if (taken) await this.calls.remove();
      await this.calls.place(spot);
    });
  }

  hide(spot: Spot): void {
    if (this.owner !== spot || !this.visible) return;
    this.visible = false;
    this.run(() => this.calls.hide());
  }

  release(spot: Spot): void {
    if (this.owner !== spot) return;
    this.owner = null;
    this.visible = false;
    this.run(() => this.calls.remove());
  }

  private run(step: () => Promise<void>): void {
    // A failed call leaves the next one to try; the network reports failed loads as events.
    this.queue = this.queue.then(step).catch(() => {});
  }
}

/** Logical pixels from the bottom of the window to the bottom of `element`, transforms aside. */
export function bottomMarginOf(element: HTMLElement): number {
  let top = 0;
  for (let node: HTMLElement | null = element; node; node = node.offsetParent as HTMLElement | null) {
    top += node.offsetTop;
  }
  return Math.max(0, Math.round(window.innerHeight - top - element.offsetHeight));
}

interface NativeBannerBoxProps<Spot> {
  readonly stage: NativeBannerStage<Spot>;
  readonly size: AdSize;
  /** The spot of this box, made once, when the box is first on screen. */
  readonly spotFor: (box: HTMLElement) => Spot;
  readonly network: string;
}

/** The box a native banner is drawn over; it holds the view while its page is on screen. */
export function NativeBannerBox<Spot>({ stage, size, spotFor, network }: NativeBannerBoxProps<Spot>) {
  const box = useRef<HTMLDivElement>(null);
  const spot = useRef<Spot | null>(null);
  const makeSpot = useRef(spotFor);
  const shown = useIsShownRoute();
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    if (!shown) {
      if (spot.current !== null) stage.hide(spot.current);
      return;
    }
    spot.current ??= makeSpot.current(element);
    stage.show(spot.current);
  }, [shown, stage]);
  useEffect(
    () => () => {
      if (spot.current !== null) stage.release(spot.current);
    },
    [stage],
  );
  return (
    <div ref={box} data-native-banner={network} style={{ width: size.width, height: size.height, flex: 'none' }} />
  );
}
