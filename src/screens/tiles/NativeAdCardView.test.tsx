/*
 * Runs native ad cards through DashboardGrid with a fake Audience Network view, so a test decides
 * when an ad loads or fails. A mounted FakeNativeAdView adds itself to `views`; its `send` hands a
 * result to the listener it was given, and what the holder then logs lands in `events`. Those
 * arrays, the ad registry and the network table are shared, so they must be set up before a
 * render: a card picks its network once, when it mounts. One test renders NativeAdCardView without
 * the grid, to see the placeholder the grid would otherwise remove.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeAdRegistry } from '../../ads/native/nativeAdRegistry';
import { NativePlacement } from '../../ads/native/nativePlacement';
import {
  initNativeAdCard,
  insets,
  nativeAdCardBorder,
  type DashboardElement,
  type NativeAdCardTile,
} from '../../content/elements';
import { sectionDashboardTheme } from '../../content/themes';
import { adNetworks, resetAdNetworksForTests, setAdNetworksForTests } from '../../platform/ads/networks';
import type { FacebookNativeAdProps, FacebookNativeAdResult } from '../../platform/ads/types';
import { resetAnalyticsSinkForTests, setAnalyticsSink } from '../../telemetry/analytics';
import { resetPostFrameForTests } from '../../platform/postFrame';
import { paintAtOnceForTests } from '../../testing/screenHarness';
import { DashboardGrid } from '../dashboard/DashboardGrid';
import { fixtureDashboard, headerFixture } from '../../testing/testDashboards';
import { TileListNotificationContext } from '../dashboard/tileListNotification';
import { PageThemeScope } from '../theme/pageTheme';
import { NativeAdCardView } from './NativeAdCardView';

/** A native ad view that the test answers for: each mount, with the props of its latest build. */
interface FakeView {
  props: FacebookNativeAdProps;
  unmounted: boolean;
  send(result: FacebookNativeAdResult): void;
}

/**
 * In mount order, so `views[0]` belongs to the first ad card that mounted.
 */
let views: FakeView[] = [];
let events: string[] = [];

function FakeNativeAdView(props: FacebookNativeAdProps) {
  const view = useRef<FakeView | null>(null);
  // Made once per mounted instance and kept in the ref, so a re-render updates the same object the
  // test already holds.
  view.current ??= {
    props,
    unmounted: false,
    send(result) {
      // `act` flushes the state updates, so an assertion right after `send` sees the finished
      // result, including a card the grid has dropped.
      act(() => this.props.listener(result, { placement_id: this.props.placementId }));
    },
  };
  // Refreshed on every render, because the holder passes new callbacks each time and `send` must
  // reach the latest.
  view.current.props = props;
  // With no dependencies this runs once per mount: a re-render leaves the length of `views` alone,
  // while a rebuilt ad view adds an entry. The length checks below rely on that.
  useEffect(() => {
    const mounted = view.current!;
    views.push(mounted);
    return () => {
      mounted.unmounted = true;
    };
  }, []);
  return <div data-fake-native-view="" style={{ height: props.height }} />;
}

const withAds = fixtureDashboard({ keys: [], nativeNetworks: ['adMobNative', 'facebookNative'] });
/**
 * Names no native network, so its cards get no holder and show their picture alone.
 */
const withoutAds = fixtureDashboard({ keys: [] });

function card(image: string, owner = withAds): NativeAdCardTile {
  return initNativeAdCard({ owner, image, padding: insets(5, 0, 5, 0), border: nativeAdCardBorder });
}

beforeEach(() => {
  paintAtOnceForTests();
  NativeAdRegistry.resetForTests();
  NativeAdRegistry.instance.placements.push(new NativePlacement('placement-1'));
  // Spreads the current Audience Network, so just its view is replaced.
  setAdNetworksForTests({ audienceNetwork: { ...adNetworks().audienceNetwork, NativeAdView: FakeNativeAdView } });
  // Joins the event's name and its `name` parameter into one string, such as `v3-imp-native-ad
  // facebookNative`.
  setAnalyticsSink((name, parameters) => events.push(`${name} ${parameters.name}`));
});

afterEach(() => {
  resetPostFrameForTests();
  views = [];
  events = [];
  NativeAdRegistry.resetForTests();
  resetAdNetworksForTests();
  resetAnalyticsSinkForTests();
});

function renderGrid(tiles: readonly DashboardElement[]) {
  return render(
    <PageThemeScope theme={sectionDashboardTheme()}>
      <DashboardGrid variant="box" columnCount={4} tiles={tiles} />
    </PageThemeScope>,
  );
}

/**
 * Gives null for a tile that isn't built, in spite of the `!`; the scrolling test checks for
 * exactly that.
 */
const tileAt = (index: number) => document.querySelector<HTMLElement>(`[data-tile-index="${index}"]`)!;
/**
 * The pictures in document order, as CSS values such as `url("a.jpg")`.
 */
const builtImages = () =>
  [...document.querySelectorAll<HTMLElement>('[data-tile-index] [data-tile-picture]')].map(
    (picture) => picture.style.backgroundImage,
  );

describe('NativeAdCardView', () => {
  it('shows the spinner over the ad, then the ad alone, one event per loaded result; a later error changes nothing', () => {
    renderGrid([headerFixture(), card('a.jpg')]);
    const [view] = views;
    expect(views).toHaveLength(1);
    // The listener is a function made during render, so it is set aside and the other props are
    // compared by value.
    const { listener: _listener, ...asked } = view.props;
    expect(asked).toEqual({
      placementId: 'placement-1',
      adType: 'nativeAd',
      nativeBannerSize: 50,
      width: Infinity,
      height: 250,
      backgroundColor: 0xffb5daea,
      titleColor: 0xff000000,
      descriptionColor: 0xff000000,
      buttonColor: 0xff265795,
      buttonTitleColor: 0xff000000,
      buttonBorderColor: 0xff000000,
      hideMedia: false,
      hideAdChoices: false,
      showCallToAction: true,
      expandAnimationMs: 0,
    });
    const holder = within(tileAt(1));
    // The ad view is under the picture's spinner from the first build on.
    expect(holder.queryByRole('progressbar', { name: 'Loading ad' })).not.toBeNull();
    expect(tileAt(1).querySelector('[data-fake-native-view]')).not.toBeNull();
    const arc = tileAt(1).querySelector<HTMLElement>('.progress-ring__half')!;
    // The holder asks for a thickness of 4 * 44 / 36, about 4.89 units, and the ring scales it
    // back by 36 / 44 to 4 px. Rounding on the way is why the check is approximate.
    expect(parseFloat(arc.style.borderWidth)).toBeCloseTo(4);

    // None of these counts as a load, so nothing is logged.
    for (const result of ['clicked', 'loggingImpression', 'mediaDownloaded'] as const) view.send(result);
    expect(events).toEqual([]);
    view.send('loaded');
    expect(holder.queryByRole('progressbar')).toBeNull();
    expect(events).toEqual(['v3-imp-native-ad facebookNative']);
    // The holder logs on every loaded result, though its own state no longer changes after the
    // first.
    view.send('loaded');
    expect(events).toHaveLength(2);

    // The holder's `loaded` ref is already true, so it doesn't ask for a drop, and its cover stays
    // empty because the loaded state wins over the failed one.
    view.send('error');
    expect(holder.queryByText('Ad failed to load')).toBeNull();
    expect(holder.queryByRole('progressbar')).toBeNull();
    expect(builtImages()).toHaveLength(1);
    expect(views).toHaveLength(1);
  });

  it('drops a card whose ad fails before loading, while the card beside it keeps its ad view', () => {
    renderGrid([card('a.jpg'), headerFixture(), card('b.jpg'), card('c.jpg', withoutAds)]);
    // Two and not three: the owner of `c.jpg` allows no network.
    expect(views).toHaveLength(2);
    const [first, second] = views;
    // `b.jpg` sits at index 2, after the first card and the header; once it is dropped, `c.jpg`
    // moves from 3 to 2.
    second.send('error');
    expect(builtImages()).toEqual(['url("a.jpg")', 'url("c.jpg")']);
    // The tiles after it moved up into its place.
    expect(tileAt(2).querySelector<HTMLElement>('[data-tile-picture]')!.style.backgroundImage).toBe('url("c.jpg")');
    expect(second.unmounted).toBe(true);
    // The first ad view must survive its neighbour's removal, as a remount would ask for its ad
    // again.
    expect(first.unmounted).toBe(false);
    expect(views).toHaveLength(2);
    expect(events).toEqual([]);

    first.send('loaded');
    expect(events).toHaveLength(1);
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
  });

  it('shows the placeholder until the grid drops it, and asks once', () => {
    const failed = card('a.jpg');
    // A mock that removes nothing, so the failed card stays on the page and its placeholder can be
    // examined.
    const dropNativeAdCard = vi.fn();
    render(
      <PageThemeScope theme={sectionDashboardTheme()}>
        <TileListNotificationContext.Provider value={{ dropNativeAdCard }}>
          <NativeAdCardView card={failed} />
        </TileListNotificationContext.Provider>
      </PageThemeScope>,
    );
    views[0].send('error');
    // One call, with the card itself as its argument.
    expect(dropNativeAdCard.mock.calls).toEqual([[failed]]);
    expect(screen.getByText('Ad failed to load').style.fontSize).toBe('16px');
    expect(document.querySelector('[data-icon="MaterialIcons:e139"]')?.textContent).toBe('cancel');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('gives a page without the Audience Network, or an empty registry, the picture alone', () => {
    renderGrid([card('a.jpg', withoutAds)]);
    // Emptied between the two renders: the second card's owner allows networks, but no placement
    // is left to pick when it mounts.
    NativeAdRegistry.resetForTests();
    renderGrid([card('b.jpg')]);
    expect(views).toHaveLength(0);
    // Both grids are still on the page, hence one picture from each.
    expect(builtImages()).toHaveLength(2);
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
  });

  it('keeps a card with its loaded ad built while scrolled far away and back', () => {
    // A 400-wide grid in a 100-high scroll view: each card is 400 high.
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(400);
    // jsdom does no layout, so the sizes the grid measures have to be supplied.
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(100);
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      // Moves the grid's top up by its scroll box's offset, as a browser would: at offset 2300 it
      // reports -2300.
      const top = this.hasAttribute('data-column-count') ? -(this.parentElement?.scrollTop ?? 0) : 0;
      return DOMRect.fromRect({ x: 0, y: top, width: 400, height: 100 });
    });
    const scrollTo = (offset: number) => {
      const box = document.querySelector<HTMLElement>('[data-dashboard-tiles="box"]')!;
      box.scrollTop = offset;
      // Setting `scrollTop` in jsdom sends no event, so the grid is told by hand.
      fireEvent.scroll(box);
    };
    renderGrid([card('ad.jpg'), ...['b', 'c', 'd', 'e', 'f'].map((name) => card(`${name}.jpg`, withoutAds))]);
    views[0].send('loaded');
    const kept = tileAt(0);

    // Six cards of 400 make 2400, so this offset leaves the last 100 in view, inside card 5, which
    // spans 2000 to 2400.
    scrollTo(2300);
    expect(tileAt(5)).not.toBeNull();
    expect(tileAt(1)).toBeNull();
    // Compares the DOM node itself, so a card rebuilt with the same content would fail. Card 1 has
    // no ad holder to keep it alive and is gone.
    expect(tileAt(0)).toBe(kept);
    scrollTo(0);
    expect(tileAt(0)).toBe(kept);
    expect(views).toHaveLength(1);
    expect(views[0].unmounted).toBe(false);
    expect(events).toHaveLength(1);
    expect(within(kept).queryByRole('progressbar')).toBeNull();
  });
});
