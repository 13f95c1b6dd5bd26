/*
 * Hand-written types for chromium.mjs: findChromium may give undefined, whereas
 * chromiumLaunchOptions throws when no browser is found, so callers get usable options.
 */
import type { BrowserContextOptions, LaunchOptions } from 'playwright-core';

export const CHROMIUM_ARGS: string[];
export const PHONE_VIEWPORT: { width: number; height: number };
export const MISSING_CHROMIUM: string;
export function findChromium(env?: NodeJS.ProcessEnv): string | undefined;
export function chromiumLaunchOptions(): LaunchOptions;
export function phoneContextOptions(options?: { locale?: string }): BrowserContextOptions;
