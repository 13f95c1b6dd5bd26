import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export interface CrossFadeProps {
  readonly showSecond: boolean;
  readonly first: ReactNode;
  readonly second: ReactNode;
  /**
   * "fill": the stack fills its box and is clipped to it (a page body under the app bar).
   * "content": the first view sizes the stack, at least as high as its box, unclipped (a
   * dashboard's tiles inside the dashboard's scroll view).
   */
  readonly sizing: 'fill' | 'content';
}

function layerStyle(visible: boolean, base: CSSProperties): CSSProperties {
  return {
    ...base,
    opacity: visible ? 1 : 0,
    transition: 'opacity 200ms linear',
    // The incoming view paints over the outgoing one.
    zIndex: visible ? 1 : 0,
    pointerEvents: visible ? 'auto' : 'none',
  };
}

/**
 * A 200 ms linear cross-fade between two views stacked from the top start corner. The second
 * view is built the first time it is shown, and from then on both stay mounted, so the page body
 * keeps its state (a web view, a scroll offset) while results cover it.
 */
export function CrossFade({ showSecond, first, second, sizing }: CrossFadeProps) {
  const fill = sizing === 'fill';
  const [secondBuilt, setSecondBuilt] = useState(showSecond);
  if (showSecond && !secondBuilt) setSecondBuilt(true);
  const secondLayer = useRef<HTMLDivElement>(null);
  const builtAtStart = useRef(secondBuilt);
  useLayoutEffect(() => {
    const layer = secondLayer.current;
    if (!secondBuilt || builtAtStart.current || layer === null || typeof layer.animate !== 'function') return;
    // Built already shown: it fades in as if it had stood there hidden.
    layer.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 200, easing: 'linear' });
  }, [secondBuilt]);
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        ...(fill ? { height: '100%', overflow: 'hidden' } : { minHeight: '100%' }),
      }}
    >
      <div
        style={layerStyle(!showSecond, fill ? { position: 'absolute', inset: 0 } : { position: 'relative' })}
        aria-hidden={showSecond || undefined}
        inert={showSecond}
      >
        {first}
      </div>
      <div
        ref={secondLayer}
        style={layerStyle(showSecond, { position: 'absolute', inset: 0 })}
        aria-hidden={!showSecond || undefined}
        inert={!showSecond}
      >
        {secondBuilt ? second : null}
      </div>
    </div>
  );
}
