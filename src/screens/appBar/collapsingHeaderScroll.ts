import { useEffect, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

export interface CollapsingHeaderScroll {
  /** How far the header has scrolled up out of view, from 0 to its full height. */
  readonly scrolledBy: number;
  /** The header has scrolled away and the content below it is scrolled too. */
  readonly bodyScrolled: boolean;
  /** The header's own height, top inset included. */
  readonly headerHeight: number;
}

const atRest: CollapsingHeaderScroll = Object.freeze({ scrolledBy: 0, bodyScrolled: false, headerHeight: 0 });

/** Reads a header's shrink offset off the scroll view it sits in; re-renders only while it changes. */
export function measureHeaderScroll(
  scrollTop: number,
  headerTop: number,
  headerHeight: number,
): CollapsingHeaderScroll {
  const scrolledBy = Math.min(headerHeight, Math.max(0, scrollTop - headerTop));
  return { scrolledBy, bodyScrolled: scrollTop > headerTop + headerHeight, headerHeight };
}

/**
 * The header's scroll state, starting at rest at `expectedHeight`: when the header measures what
 * was expected, its first measurement draws nothing again.
 */
export function useCollapsingHeaderScroll(
  scrollView: RefObject<HTMLElement | null>,
  header: RefObject<HTMLElement | null>,
  expectedHeight = 0,
): CollapsingHeaderScroll {
  const [scroll, setScroll] = useState<CollapsingHeaderScroll>(() => ({ ...atRest, headerHeight: expectedHeight }));
  useEffect(() => {
    const view = scrollView.current;
    if (view === null) return;
    const update = () => {
      const element = header.current;
      if (element === null) return;
      const next = measureHeaderScroll(view.scrollTop, element.offsetTop, element.getBoundingClientRect().height);
      setScroll((current) =>
        current.scrolledBy === next.scrolledBy &&
        current.bodyScrolled === next.bodyScrolled &&
        current.headerHeight === next.headerHeight
          ? current
          : next,
      );
    };
    view.addEventListener('scroll', update, { passive: true });
    // A turn of the phone can change the top inset, and with it the header's height.
    window.addEventListener('resize', update);
    // A new view is at rest at its top; the header's height comes with the resize observer's
    // first report, after the frame's layout, rather than from a read that would lay the new page
    // out early. That report is drawn in the same frame, so a top inset never shows late.
    let resizes: ResizeObserver | undefined;
    const element = header.current;
    if (typeof ResizeObserver !== 'undefined' && element !== null) {
      let first = true;
      resizes = new ResizeObserver(() => {
        if (!first) return update();
        first = false;
        flushSync(update);
      });
      resizes.observe(element);
    } else {
      update();
    }
    return () => {
      view.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
      resizes?.disconnect();
    };
  }, [scrollView, header]);
  return scroll;
}
