import { barElevation, elevationShadow } from './barElevation';

it.each([
  ['an opaque primary colour', 0xff206150, 4],
  ['a half-transparent primary colour', 0x80206150, 0],
  ['a primary colour just short of opaque', 0xfe206150, 0],
  ['a transparent primary colour', 0x00206150, 0],
])('raises a bar in %s by %s', (_, primary, elevation) => {
  expect(barElevation(primary)).toBe(elevation);
});

it('draws no shadow for a flat bar and one for a raised bar', () => {
  expect(elevationShadow(0)).toBeUndefined();
  expect(elevationShadow(4)).toMatch(/^0px 2px 5px /);
});
