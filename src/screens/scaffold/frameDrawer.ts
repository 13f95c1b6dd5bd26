import { createContext, createElement, useContext, useMemo, useState, type ReactNode } from 'react';

/** Whether the page frame around this view has a drawer; the app bar then leads with its button. */
export const FrameDrawerContext = createContext(false);

/** The open state of the frame's drawer. */
export interface FrameDrawerControl {
  readonly isOpen: boolean;
  open(): void;
  close(): void;
}

const FrameDrawerControlContext = createContext<FrameDrawerControl | null>(null);

/** Holds the drawer's open state for everything in the frame: the drawer and its button. */
export function FrameDrawerScope({ hasDrawer, children }: { hasDrawer: boolean; children: ReactNode }) {
  const [isOpen, setOpen] = useState(false);
  const control = useMemo<FrameDrawerControl | null>(
    () => (hasDrawer ? { isOpen, open: () => setOpen(true), close: () => setOpen(false) } : null),
    [hasDrawer, isOpen],
  );
  return createElement(
    FrameDrawerContext.Provider,
    { value: hasDrawer },
    createElement(FrameDrawerControlContext.Provider, { value: control }, children),
  );
}

export function useFrameHasDrawer(): boolean {
  return useContext(FrameDrawerContext);
}

/** The frame's drawer control; null in a frame without a drawer. */
export function useFrameDrawer(): FrameDrawerControl | null {
  return useContext(FrameDrawerControlContext);
}
