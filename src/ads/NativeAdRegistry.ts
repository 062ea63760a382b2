import type { NativeAdUnit } from '@/config/records';
import { Singleton } from '@/state/Singleton';

import { UnitList } from './UnitList';

/** The app's native ad units, which the native ad cards draw from. */
export class NativeAdRegistry extends UnitList<NativeAdUnit> {
  static readonly singleton = new Singleton<NativeAdRegistry>('NativeAdRegistry');

  static get instance(): NativeAdRegistry {
    return NativeAdRegistry.singleton.instance;
  }
}
