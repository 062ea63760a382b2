import type { AuxiliaryAdUnit } from '@/config/records';
import type { NavigationGate } from '@/navigation/NavigationGate';
import { ServiceSlot } from '@/state/ServiceSlot';

/**
 * The gate of the auxiliary ad units. The kind defines no reaction to a navigation and no generated
 * app configures one, so the gate only holds its units and never takes a navigation over.
 */
export class AuxiliaryAdGate implements NavigationGate {
  static readonly slot = new ServiceSlot<AuxiliaryAdGate>(
    'AuxiliaryAdGate',
    () => new AuxiliaryAdGate(),
  );

  static get instance(): AuxiliaryAdGate {
    return AuxiliaryAdGate.slot.instance;
  }

  private readonly list: AuxiliaryAdUnit[] = [];

  get units(): readonly AuxiliaryAdUnit[] {
    return this.list;
  }

  add(unit: AuxiliaryAdUnit): void {
    this.list.push(unit);
  }

  intercept(): boolean {
    return false;
  }

  onNavigated(): void {}
}
