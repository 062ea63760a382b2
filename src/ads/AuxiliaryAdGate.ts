import type { AuxiliaryAdUnit } from '@/config/records';
import type { NavigationGate } from '@/navigation/NavigationGate';
import { Singleton } from '@/state/Singleton';

import { UnitList } from './UnitList';

/**
 * The gate of the auxiliary ad units. The kind defines no reaction to a navigation and no generated
 * app configures one, so the gate only holds its units and never takes a navigation over.
 */
export class AuxiliaryAdGate extends UnitList<AuxiliaryAdUnit> implements NavigationGate {
  static readonly singleton = new Singleton<AuxiliaryAdGate>('AuxiliaryAdGate');

  static get instance(): AuxiliaryAdGate {
    return AuxiliaryAdGate.singleton.instance;
  }

  intercept(): boolean {
    return false;
  }

  onNavigated(): void {}
}
