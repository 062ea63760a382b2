import type { NativeAdUnit } from '@/config/records';

/** The app's native ad units, in configuration order; filled once at start-up. */
export class NativeAdRegistry {
  private static shared: NativeAdRegistry | null = null;

  static get instance(): NativeAdRegistry {
    NativeAdRegistry.shared ??= new NativeAdRegistry();
    return NativeAdRegistry.shared;
  }

  static resetForTests(): void {
    NativeAdRegistry.shared = null;
  }

  private readonly list: NativeAdUnit[] = [];

  get units(): readonly NativeAdUnit[] {
    return this.list;
  }

  add(unit: NativeAdUnit): void {
    this.list.push(unit);
  }
}
