/*
 * Checks tiles from the app's real page list, drawn inside a navigator and a page theme.
 * PageTileView turns a tile into a card whose tap goes to the navigation service, and TileCardView
 * draws that card as a button, or as a plain box when it has no tap. The expected titles, colours
 * and sizes are therefore those of the actual content and change with it. Screen setup runs before
 * each test, and the navigation service is reset after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../navigation/navigationService';
import { initTileCard, type PageTile } from '../../content/elements';
import { pageList } from '../../content/pageList';
import { renderInNavigator, setUpScreenTest, tearDownScreenTest } from '../../testing/screenHarness';
import { PageThemeScope } from '../theme/pageTheme';
import { appTheme } from '../../content/themes';
import { PageTileView, TileCardView, pageTileCard } from './TileCardView';

beforeEach(setUpScreenTest);
afterEach(() => {
  tearDownScreenTest();
  NavigationService.resetForTests();
});

/**
 * `T` is not checked, and a missing key comes back as undefined; an unknown route throws here.
 */
function element<T>(route: string, key: string): T {
  return pageList()
    .find((content) => content.record.route === route)!
    .elements.get(key) as T;
}

/**
 * A function, so the tile is looked up while a test runs, after its setup, and not when the module
 * loads.
 */
const section1Button = () =>
  element<PageTile>('/dashboard_1683275985_2ce79af387', 'dashboardbutton_1683276023_1c79a0adf1');
const startTile = () => element<PageTile>('/dashboard_1681660307_86cf38a845', 'dashboardbutton_1681660327_18209f11a6');

function renderTile(tile: PageTile) {
  return renderInNavigator(() => (
    <PageThemeScope theme={appTheme()}>
      <PageTileView tile={tile} />
    </PageThemeScope>
  ));
}

describe('PageTileView', () => {
  it('opens its page through the navigation service when tapped', () => {
    // The promise stays pending, so the test covers the tap alone and nothing that would follow a
    // finished navigation.
    const navigate = vi.spyOn(NavigationService.instance, 'navigate').mockReturnValue(new Promise(() => {}));
    const navigator = renderTile(section1Button());
    fireEvent.click(screen.getByRole('button', { name: 'Start with the Basics' }));
    expect(navigate).toHaveBeenCalledWith(section1Button().targetPage, navigator);
  });

  it('draws the card it builds with the tile’s own key', () => {
    const tile = section1Button();
    const onTap = () => {};
    const card = pageTileCard(tile, onTap);
    expect(card.key).toBe(tile.key);
    // The same function, not a wrapper around it.
    expect(card.onTap).toBe(onTap);
    // `pageTileCard` passes on the column span and the height in cells but no span, so the card's
    // is compared by value.
    expect(card.span.equals(tile.span)).toBe(true);
  });

  // The rows hold the lookup functions uncalled, because the table is built before any setup has
  // run.
  it.each([
    // A section button: its 1-wide outline inside the edge, over the picture, rounded by 5.
    [section1Button, { border: '1px solid rgb(0, 255, 187)', borderRadius: '5px', zIndex: '1' }],
    // Start's one tile draws no outline at all.
    [startTile, null],
  ])('draws the tile’s outline in front of its content (%#)', (tile, outline) => {
    renderTile(tile());
    const drawn = document.querySelector<HTMLElement>('[data-tile-outline]');
    if (outline === null) {
      expect(drawn).toBeNull();
      return;
    }
    const { border, borderRadius } = drawn!.style;
    // The stacking order isn't in the outline's inline style, so it is read from the computed one.
    const { zIndex } = getComputedStyle(drawn!);
    expect({ border, borderRadius, zIndex }).toEqual(outline);
    // The outline must also come last in the card, after the picture.
    expect(drawn!.parentElement!.lastElementChild).toBe(drawn);
  });
});

describe('TileCardView', () => {
  it('draws an ink ripple while pressed and takes it away after it has faded', () => {
    // jsdom has no pointer events of its own.
    class TestPointerEvent extends MouseEvent {
      /**
       * MouseEvent already carries the button and the coordinates; the pointer type is what has to
       * be added, as mouse and touch presses behave differently.
       */
      readonly pointerType: string;
      constructor(type: string, init: PointerEventInit = {}) {
        super(type, init);
        this.pointerType = init.pointerType ?? '';
      }
    }
    vi.stubGlobal('PointerEvent', TestPointerEvent);
    // Installed before the first press, so the ripple's timers run on the clock the test moves.
    vi.useFakeTimers();
    renderTile(section1Button());
    const button = screen.getByRole('button', { name: 'Start with the Basics' });
    // Queries again on each call, since `querySelectorAll` returns a fixed list.
    const ripples = () => button.querySelectorAll('.ink-ripple');
    fireEvent.pointerDown(button, { button: 0, pointerType: 'mouse', clientX: 20, clientY: 30 });
    // A mouse press shows its ripple at once, with no time passed.
    expect(ripples()).toHaveLength(1);
    fireEvent.pointerUp(button);
    // Letting go starts the fade; the element stays until its timer runs out.
    expect(ripples()[0].classList.contains('ink-ripple-leaving')).toBe(true);
    act(() => vi.advanceTimersByTime(550));
    expect(ripples()).toHaveLength(0);
    // A touch that turns into a scroll never shows one.
    fireEvent.pointerDown(button, { button: 0, pointerType: 'touch', clientX: 20, clientY: 30 });
    // Cancelled with no time passed, before a touch ripple is due; the second that follows shows
    // that none was left waiting.
    fireEvent.pointerCancel(button);
    act(() => vi.advanceTimersByTime(1000));
    expect(ripples()).toHaveLength(0);
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('puts the title at the top of a strip of the overlay colour at least 67 high; without a tap it does not react', () => {
    const tile = section1Button();
    // A null `onTap` selects the plain box, so no button role may be found.
    renderInNavigator(() => (
      <PageThemeScope theme={appTheme()}>
        <TileCardView card={initTileCard({ ...tile, key: null, onTap: null })} />
      </PageThemeScope>
    ));
    expect(screen.queryByRole('button')).toBeNull();
    const strip = document.querySelector<HTMLElement>('[data-tile-strip]')!;
    const { minHeight, paddingTop, paddingBottom, backgroundColor } = getComputedStyle(strip);
    // The bottom padding holds the title's gap of 2.5 below it.
    expect({ minHeight, paddingTop, paddingBottom, backgroundColor }).toEqual({
      minHeight: '67px',
      paddingTop: '8px',
      paddingBottom: '17.5px',
      backgroundColor: 'rgba(241, 247, 245, 0.812)',
    });
    expect(within(strip).queryByText('Start with the Basics')).not.toBeNull();
    const picture = document.querySelector<HTMLElement>('[data-tile-picture]')!;
    expect(picture.style.backgroundImage).toBe(`url("${tile.image}")`);
    // Computed values take in the stylesheet's rules as well as the inline style that holds the
    // image.
    const { backgroundSize, backgroundRepeat } = getComputedStyle(picture);
    expect({ backgroundSize, backgroundRepeat }).toEqual({ backgroundSize: 'cover', backgroundRepeat: 'no-repeat' });
  });
});
