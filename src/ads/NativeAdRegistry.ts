import type { NativeAdUnit } from '@/config/records';
import { ServiceSlot } from '@/state/ServiceSlot';

import { UnitList } from './UnitList';

/** The app's native ad units, which the native ad cards draw from. */
export class NativeAdRegistry extends UnitList<NativeAdUnit> {
  static readonly slot = new ServiceSlot('NativeAdRegistry', () => new NativeAdRegistry());

  static get instance(): NativeAdRegistry {
    return NativeAdRegistry.slot.instance;
  }
}
