import { auxiliaryAdUnit } from '@/config/recordBuilders';
import type { NavigationGate } from '@/navigation/NavigationGate';

import { testCustomPage } from '../../test/fixtures/appConfig';
import { AuxiliaryAdGate } from './AuxiliaryAdGate';

afterEach(() => AuxiliaryAdGate.slot.resetForTests());

it('holds its units and lets every navigation go on at once', () => {
  const unit = auxiliaryAdUnit();
  AuxiliaryAdGate.instance.add(unit);
  const gate: NavigationGate = AuxiliaryAdGate.instance;
  const proceed = jest.fn();

  expect(gate.intercept(testCustomPage(1), proceed)).toBe(false);
  expect(proceed).not.toHaveBeenCalled();
  expect(AuxiliaryAdGate.instance.units).toEqual([unit]);
});
