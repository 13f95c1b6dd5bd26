import { createContext, useContext } from 'react';

export type TextDirection = 'ltr' | 'rtl';

/** The layout direction of the app's locale; the root app provides it. */
export const TextDirectionContext = createContext<TextDirection>('ltr');

export function useTextDirection(): TextDirection {
  return useContext(TextDirectionContext);
}
