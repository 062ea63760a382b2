/*
 * Pins the length of the list from which `TextRole` and `TextStyleSet` derive.
 */
import { TEXT_ROLES } from './styleTypes';

it('lists thirteen text roles', () => {
  expect(TEXT_ROLES).toHaveLength(13);
});
