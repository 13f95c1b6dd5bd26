// What the phone ad adapters' tests share: plugins that record their calls and send events on cue.
import type { PluginListenerHandle } from '@capacitor/core';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { RouteScope } from '../platform/navigator/routeContext';
import type { RouteEntry } from '../platform/navigator/routeStack';
import type { AdMobConsentAnswer, AdMobPluginFace } from '../platform/ads/phone/adMobPlugin';

export interface RecordedCall {
  readonly method: string;
  readonly options?: unknown;
}

/** A plugin whose every method records its call and answers `answers[method]` (or nothing). */
export function recordingPlugin<Face extends object>(answers: Record<string, (options: unknown) => unknown> = {}) {
  const calls: RecordedCall[] = [];
  const listeners = new Map<string, Array<(info: unknown) => void>>();
  // Every property read yields a function, so no method of `Face` has to be listed. The cast is
  // unchecked: a method without an answer resolves to undefined whatever its declared type.
  const plugin = new Proxy(
    {},
    {
      get(_target, method: string) {
        // Awaiting the plugin, or returning it from an async function, makes the promise machinery
        // look for `then`. A recorded function there would be called as if the plugin were a
        // promise, and the await would never finish.
        if (method === 'then') return undefined;
        if (method === 'addListener') {
          return async (eventName: string, listener: (info: unknown) => void): Promise<PluginListenerHandle> => {
            // Listeners of one event add up in order of registration. The array is replaced rather
            // than extended, so a listener added during an `emit` first hears the next one.
            listeners.set(eventName, [...(listeners.get(eventName) ?? []), listener]);
            // Removing does nothing here: `emit` keeps reaching the listener.
            return { remove: async () => {} };
          };
        }
        return async (options?: unknown) => {
          // Recorded before the answer is computed, so a call whose answer throws, and therefore
          // rejects, is still listed. Without an argument the `options` key is left out
          // altogether.
          calls.push(options === undefined ? { method } : { method, options });
          return answers[method]?.(options);
        };
      },
    },
  ) as Face;
  return {
    plugin,
    calls,
    methods: () => calls.map((call) => call.method),
    emit(eventName: string, info: unknown = {}) {
      for (const listener of listeners.get(eventName) ?? []) listener(info);
    },
  };
}

export function recordingAdMob(answers: Record<string, (options: unknown) => unknown> = {}) {
  return recordingPlugin<AdMobPluginFace>(answers);
}

/**
 * Returns a function, the shape that an entry of `answers` needs, and builds a fresh object for
 * each call.
 */
export const consentAnswer =
  (status: AdMobConsentAnswer['status'], isConsentFormAvailable = true) =>
  () => ({
    status,
    isConsentFormAvailable,
  });

/** Lets queued promise callbacks run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Renders `view` inside a route that is on screen or covered. */
export function renderInRoute(view: ReactNode, shown = true) {
  const entry = {} as RouteEntry;
  const wrap = (isShown: boolean) => (
    <RouteScope entry={entry} isTop={isShown} isShown={isShown}>
      {view}
    </RouteScope>
  );
  const result = render(wrap(shown));
  // Renders the same tree with only the flags changed, so React updates the view and keeps its
  // state instead of mounting it anew.
  return { ...result, setShown: (isShown: boolean) => result.rerender(wrap(isShown)) };
}
