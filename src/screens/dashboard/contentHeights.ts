import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { DashboardElement } from '../../content/elements';

/** Measures a built child once it is laid out and whenever it resizes; the returned call stops it. */
export type ObserveContentHeight = (element: HTMLElement, tile: DashboardElement) => () => void;

function measuredHeight(element: Element): number | null {
  // Not laid out (a covered route): its height is not known now.
  if (element.getClientRects().length === 0) return null;
  return element.getBoundingClientRect().height;
}

/** One resize observer for all of a grid's children whose height is their content's. */
export function useContentHeights(onMeasured: (tile: DashboardElement, height: number) => void): ObserveContentHeight {
  const observer = useRef<ResizeObserver | null>(null);
  const observed = useRef(new Map<Element, DashboardElement>());
  const onMeasuredRef = useRef(onMeasured);
  useLayoutEffect(() => {
    onMeasuredRef.current = onMeasured;
  });

  useEffect(
    () => () => {
      observer.current?.disconnect();
      observer.current = null;
    },
    [],
  );

  // No read here: a child is observed while its page is committed, and a read then would lay the
  // whole page out early. The observer reports each new child's size after the frame's layout.
  return useCallback((element: HTMLElement, tile: DashboardElement) => {
    if (typeof ResizeObserver === 'undefined') return () => {};
    observer.current ??= new ResizeObserver((entries) => {
      for (const { target } of entries) {
        const child = observed.current.get(target);
        const resized = child === undefined ? null : measuredHeight(target);
        if (child !== undefined && resized !== null) onMeasuredRef.current(child, resized);
      }
    });
    const resizes = observer.current;
    observed.current.set(element, tile);
    resizes.observe(element);
    return () => {
      observed.current.delete(element);
      resizes.unobserve(element);
    };
  }, []);
}
