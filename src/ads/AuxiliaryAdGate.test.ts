import { auxiliaryAdUnit } from '@/config/recordBuilders';
import type { NavigationGate } from '@/navigation/NavigationGate';

import { testCustomPage } from '../../test/fixtures/appConfig';
import { AuxiliaryAdGate } from './AuxiliaryAdGate';

it('holds its units and lets every navigation go on at once', () => {
  const unit = auxiliaryAdUnit();
  const auxiliary = new AuxiliaryAdGate();
  auxiliary.add(unit);
  const gate: NavigationGate = auxiliary;
  const proceed = jest.fn();

  expect(gate.intercept(testCustomPage(1), proceed)).toBe(false);
  expect(proceed).not.toHaveBeenCalled();
  expect(auxiliary.units).toEqual([unit]);
});
