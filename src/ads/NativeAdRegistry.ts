import type { NativeAdUnit } from '@/config/records';
import { ServiceSlot } from '@/state/ServiceSlot';

/** The app's native ad units, in configuration order; filled once at start-up. */
export class NativeAdRegistry {
  static readonly slot = new ServiceSlot<NativeAdRegistry>(
    'NativeAdRegistry',
    () => new NativeAdRegistry(),
  );

  static get instance(): NativeAdRegistry {
    return NativeAdRegistry.slot.instance;
  }

  private readonly list: NativeAdUnit[] = [];

  get units(): readonly NativeAdUnit[] {
    return this.list;
  }

  add(unit: NativeAdUnit): void {
    this.list.push(unit);
  }
}
