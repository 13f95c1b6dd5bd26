import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  initNativeAdCard,
  insets,
  nativeAdCardBorder,
  type DashboardElement,
  type NativeAdCardTile,
} from '../../content/elements';
import { resetPostFrameForTests, setPostFrameForTests } from '../../platform/postFrame';
import { paintAtOnceForTests } from '../../testing/screenHarness';
import { DashboardGrid } from './DashboardGrid';
import { useKeepAlive } from './keepAlive';
import { fixtureDashboard, headerFixture } from '../../testing/testDashboards';
import { useTileListNotification, type TileListNotification } from './tileListNotification';

// Stands in for the ads work's card: it can drop itself, and asks to be kept alive when its
// picture says so.
const cardMounts = new Map<string, number>();
let lastNotification: TileListNotification | null = null;
vi.mock('../tiles/NativeAdCardView', () => {
  function KeptAlive() {
    useKeepAlive();
    return null;
  }
  return {
    NativeAdCardView: function FakeNativeAdCard({ card }: { card: NativeAdCardTile }) {
      const notification = useTileListNotification();
      lastNotification = notification;
      useEffect(() => {
        cardMounts.set(card.image, (cardMounts.get(card.image) ?? 0) + 1);
      }, [card]);
      return (
        <button type="button" onClick={() => notification.dropNativeAdCard(card)}>
          {card.image.includes('keep') && <KeptAlive />}
          drop {card.image}
        </button>
      );
    },
  };
});

afterEach(() => {
  cardMounts.clear();
  lastNotification = null;
});

const owner = fixtureDashboard({ keys: [] });

function card(image: string): NativeAdCardTile {
  return initNativeAdCard({ owner, image, padding: insets(5, 0, 5, 0), border: nativeAdCardBorder });
}

function builtKinds(): string[] {
  return [...document.querySelectorAll('[data-tile-index]')].map((tile) => tile.getAttribute('data-element-kind')!);
}

describe('DashboardGrid', () => {
  it('drops one failed card and then a second, each from its own notice, and never from the page cache', () => {
    const first = card('first.jpg');
    const second = card('second.jpg');
    const tiles: readonly DashboardElement[] = Object.freeze([
      headerFixture(),
      first,
      headerFixture(),
      second,
      headerFixture(),
    ]);
    const { rerender } = render(<DashboardGrid variant="box" columnCount={4} tiles={tiles} />);
    expect(builtKinds()).toEqual([
      'listGroupHeader',
      'nativeAdCard',
      'listGroupHeader',
      'nativeAdCard',
      'listGroupHeader',
    ]);

    fireEvent.click(screen.getByRole('button', { name: 'drop first.jpg' }));
    expect(builtKinds()).toEqual(['listGroupHeader', 'listGroupHeader', 'nativeAdCard', 'listGroupHeader']);
    fireEvent.click(screen.getByRole('button', { name: 'drop second.jpg' }));
    expect(builtKinds()).toEqual(['listGroupHeader', 'listGroupHeader', 'listGroupHeader']);
    expect(tiles).toHaveLength(5);

    // A card that is not in the list removes nothing.
    act(() => lastNotification?.dropNativeAdCard(card('elsewhere.jpg')));
    expect(builtKinds()).toHaveLength(3);

    // Rebuilt with the same list, the grid keeps its own; a new list starts a new grid.
    rerender(<DashboardGrid variant="box" columnCount={4} tiles={tiles} />);
    expect(builtKinds()).toHaveLength(3);
    rerender(<DashboardGrid variant="box" columnCount={4} tiles={[...tiles]} />);
    expect(builtKinds()).toHaveLength(5);
  });

  describe('on a laid-out screen', () => {
    // A 400-wide grid in a 100-high scroll view: each card is 400 high.
    function layOut() {
      vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(400);
      vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(100);
      vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
        const top = this.hasAttribute('data-column-count') ? -(this.parentElement?.scrollTop ?? 0) : 0;
        return DOMRect.fromRect({ x: 0, y: top, width: 400, height: 100 });
      });
    }

    function scrollTo(offset: number) {
      const box = document.querySelector<HTMLElement>('[data-dashboard-tiles="box"]')!;
      box.scrollTop = offset;
      fireEvent.scroll(box);
    }

    const builtIndexes = () =>
      [...document.querySelectorAll('[data-tile-index]')].map((tile) => Number(tile.getAttribute('data-tile-index')));

    it('builds only the tiles in and 250 around the view, and keeps alive those that ask', () => {
      layOut();
      const tiles = ['keep.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg', 'f.jpg'].map(card);
      render(<DashboardGrid variant="box" columnCount={4} tiles={tiles} />);
      expect(builtIndexes()).toEqual([0]);
      const kept = document.querySelector('[data-tile-index="0"]');
      expect(document.querySelector<HTMLElement>('[data-column-count]')!.style.height).toBe('2400px');

      // Shows 1000 to 1100, in card 2; the 250 around it reach the ends of cards 1 and 3.
      scrollTo(1000);
      expect(builtIndexes()).toEqual([0, 1, 2, 3]);
      scrollTo(400);
      expect(builtIndexes()).toEqual([0, 1]);
      scrollTo(1100);
      expect(builtIndexes()).toEqual([0, 2, 3]);
      scrollTo(2300);
      expect(builtIndexes()).toEqual([0, 5]);
      scrollTo(0);
      expect(builtIndexes()).toEqual([0]);
      // The card that asked stayed built the whole time; the others were built anew.
      expect(document.querySelector('[data-tile-index="0"]')).toBe(kept);
      expect(cardMounts.get('keep.jpg')).toBe(1);
      expect(cardMounts.get('c.jpg')).toBe(2);
    });

    it('builds what shows first, and the cache area around it once the main thread is idle after the first paint', async () => {
      const paints: (() => void)[] = [];
      setPostFrameForTests((callback) => {
        paints.push(callback);
        return () => {};
      });
      try {
        layOut();
        // A 600-high view shows two 400-high cards of six; its cache area reaches a third.
        vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(600);
        render(<DashboardGrid variant="box" columnCount={4} tiles={['a', 'b', 'c', 'd', 'e', 'f'].map(card)} />);
        expect(builtIndexes()).toEqual([0, 1]);
        // An idle moment before the first paint (between a tap and its frame) builds nothing more.
        await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
        expect(builtIndexes()).toEqual([0, 1]);
        act(() => paints.forEach((paint) => paint()));
        await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
        expect(builtIndexes()).toEqual([0, 1, 2]);
      } finally {
        resetPostFrameForTests();
      }
    });

    // Reports only when told to, as the browser's would after a frame's layout.
    function controlledResizes(): () => void {
      const callbacks: ResizeObserverCallback[] = [];
      vi.stubGlobal(
        'ResizeObserver',
        class {
          constructor(callback: ResizeObserverCallback) {
            callbacks.push(callback);
          }
          observe() {}
          unobserve() {}
          disconnect() {}
        },
      );
      return () => act(() => callbacks.forEach((callback) => callback([], {} as ResizeObserver)));
    }
    const idleMoment = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    /** Five 400-high cards in a 650-high view of a 400 by 900 window; the observer reports when told. */
    function renderFiveCardsInView() {
      const report = controlledResizes();
      paintAtOnceForTests();
      layOut();
      vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(400);
      vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(900);
      window.dispatchEvent(new Event('resize'));
      const height = vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(650);
      render(<DashboardGrid variant="box" columnCount={4} tiles={['a', 'b', 'c', 'd', 'e'].map(card)} />);
      return { report, height };
    }

    it("keeps the tiles its window-sized guess built, and builds a covered page's cache area only once it shows again", async () => {
      const { report, height } = renderFiveCardsInView();
      expect(builtIndexes()).toEqual([0, 1, 2]);
      report();
      expect(builtIndexes()).toEqual([0, 1, 2]);

      height.mockReturnValue(0);
      report();
      await idleMoment();
      expect(builtIndexes()).toEqual([0, 1, 2]);
      height.mockReturnValue(650);
      report();
      expect(builtIndexes()).toEqual([0, 1, 2]);
      // A view that gets smaller (a banner comes in below) keeps what was built.
      height.mockReturnValue(300);
      report();
      expect(builtIndexes()).toEqual([0, 1, 2]);
      // A taller view (the banner gone) builds what it shows, then its cache area.
      height.mockReturnValue(1000);
      report();
      expect(builtIndexes()).toEqual([0, 1, 2]);
      await idleMoment();
      expect(builtIndexes()).toEqual([0, 1, 2, 3]);
      vi.unstubAllGlobals();
      resetPostFrameForTests();
    });

    it('once its cache area is built, lets a view that gets smaller drop what lies beyond it', async () => {
      const { report, height } = renderFiveCardsInView();
      report();
      await idleMoment();
      // 650 and the 250 below reach card 2, which starts at 800.
      expect(builtIndexes()).toEqual([0, 1, 2]);
      // A banner comes in below late, on a busy phone: 300 and 250 stop short of card 2.
      height.mockReturnValue(300);
      report();
      expect(builtIndexes()).toEqual([0, 1]);
      vi.unstubAllGlobals();
      resetPostFrameForTests();
    });

    it('builds a prepared grid anew for a window resized before it shows', () => {
      const report = controlledResizes();
      layOut();
      vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(400);
      const windowHeight = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(900);
      window.dispatchEvent(new Event('resize'));
      render(<DashboardGrid variant="box" columnCount={4} tiles={['a', 'b', 'c', 'd'].map(card)} />);
      expect(builtIndexes()).toEqual([0, 1, 2]);

      // The window got shorter before the grid was first laid out: what the old guess built goes.
      windowHeight.mockReturnValue(300);
      window.dispatchEvent(new Event('resize'));
      vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(300);
      report();
      expect(builtIndexes()).toEqual([0]);
      vi.unstubAllGlobals();
    });

    it("guesses a new grid's first band from the window, as it is after the latest resize", () => {
      // Before the observer's first report the grid goes by the window alone.
      vi.stubGlobal(
        'ResizeObserver',
        class {
          observe() {}
          unobserve() {}
          disconnect() {}
        },
      );
      vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(400);
      const height = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(500);
      window.dispatchEvent(new Event('resize'));
      const tiles = ['a', 'b', 'c', 'd'].map(card);
      const first = render(<DashboardGrid variant="box" columnCount={4} tiles={tiles} />);
      expect(builtIndexes()).toEqual([0, 1]);
      first.unmount();

      height.mockReturnValue(900);
      window.dispatchEvent(new Event('resize'));
      render(<DashboardGrid variant="box" columnCount={4} tiles={tiles} />);
      expect(builtIndexes()).toEqual([0, 1, 2]);
      vi.unstubAllGlobals();
    });
  });
});
