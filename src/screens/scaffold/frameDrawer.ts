import { createContext, useContext } from 'react';

/** Whether the page frame around this view has a drawer; the app bar then leads with its button. */
export const FrameDrawerContext = createContext(false);

export function useFrameHasDrawer(): boolean {
  return useContext(FrameDrawerContext);
}
