import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { useIsTopRoute } from '../../platform/navigator';

/**
 * Keeps a scroll view's offset while its route is covered. A covered route is taken out of the
 * layout, which loses the offset, so it is put back when the route is on top again.
 */
export function useKeptScrollOffset(scrollView: RefObject<HTMLElement | null>): void {
  const isTop = useIsTopRoute();
  const offset = useRef(0);
  const covered = useRef(false);
  useEffect(() => {
    const view = scrollView.current;
    if (view === null) return;
    const record = () => {
      offset.current = view.scrollTop;
    };
    view.addEventListener('scroll', record, { passive: true });
    return () => view.removeEventListener('scroll', record);
  }, [scrollView]);
  // Written only on the way back, and never read here: a read while the page is committed would
  // lay it out early. A new view, or one left at the top, is already where it should be.
  useLayoutEffect(() => {
    if (!isTop) {
      covered.current = true;
      return;
    }
    const view = scrollView.current;
    if (!covered.current || view === null) return;
    covered.current = false;
    if (offset.current !== 0) view.scrollTop = offset.current;
  }, [isTop, scrollView]);
}
