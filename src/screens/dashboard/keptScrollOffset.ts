import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { useIsTopRoute } from '../../platform/navigator';

/**
 * Keeps a scroll view's offset while its route is covered. A covered route is taken out of the
 * layout, which loses the offset, so it is put back when the route is on top again.
 */
export function useKeptScrollOffset(scrollView: RefObject<HTMLElement | null>): void {
  const isTop = useIsTopRoute();
  const offset = useRef(0);
  useEffect(() => {
    const view = scrollView.current;
    if (view === null) return;
    const record = () => {
      offset.current = view.scrollTop;
    };
    view.addEventListener('scroll', record, { passive: true });
    return () => view.removeEventListener('scroll', record);
  }, [scrollView]);
  useLayoutEffect(() => {
    const view = scrollView.current;
    if (isTop && view !== null && view.scrollTop !== offset.current) view.scrollTop = offset.current;
  }, [isTop, scrollView]);
}
