import type { AuxiliaryAdUnit } from '@/config/records';
import type { NavigationGate } from '@/navigation/NavigationGate';

/**
 * The gate of the auxiliary ad units. The kind defines no reaction to a navigation and no generated
 * app configures one, so the gate only holds its units and never takes a navigation over.
 */
export class AuxiliaryAdGate implements NavigationGate {
  private static shared: AuxiliaryAdGate | null = null;

  static get instance(): AuxiliaryAdGate {
    AuxiliaryAdGate.shared ??= new AuxiliaryAdGate();
    return AuxiliaryAdGate.shared;
  }

  static resetForTests(): void {
    AuxiliaryAdGate.shared = null;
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
