import type { NativePlacement } from './nativePlacement';

/** The app's native placements; a single instance, filled by the ads start-up. */
export class NativeAdRegistry {
  private static single: NativeAdRegistry | undefined;

  readonly placements: NativePlacement[] = [];

  static get instance(): NativeAdRegistry {
    return (NativeAdRegistry.single ??= new NativeAdRegistry());
  }

  static resetForTests(): void {
    NativeAdRegistry.single = undefined;
  }
}
