import type { CSSProperties, ReactNode } from 'react';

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
 * A 200 ms linear cross-fade between two views stacked from the top start corner. Both stay
 * mounted, so the page body keeps its state (a web view, a scroll offset) while results cover it.
 */
export function CrossFade({ showSecond, first, second, sizing }: CrossFadeProps) {
  const fill = sizing === 'fill';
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
        style={layerStyle(showSecond, { position: 'absolute', inset: 0 })}
        aria-hidden={!showSecond || undefined}
        inert={!showSecond}
      >
        {second}
      </div>
    </div>
  );
}
