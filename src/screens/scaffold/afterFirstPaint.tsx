import { useEffect, useState, type ReactNode } from 'react';
import { runAfterNextPaint } from '../../platform/postFrame';

/**
 * Draws `children` from the frame after the one that first shows this place, and `placeholder`
 * until then: a page's ads come in once its own content is on screen, so a tap's first frame
 * builds the page and not its ad views.
 */
export function AfterFirstPaint({ children, placeholder = null }: { children: ReactNode; placeholder?: ReactNode }) {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : runAfterNextPaint(() => setPainted(true))), [painted]);
  return <>{painted ? children : placeholder}</>;
}
