import { resultTitle } from './resultTitle';

describe('resultTitle', () => {
  it.each([
    ['70 characters in full', 'a'.repeat(70), 'a'.repeat(70)],
    ['71 characters cut to 69 and "..."', 'b'.repeat(71), 'b'.repeat(69) + '...'],
    ['characters, not code units', '😀'.repeat(71), '😀'.repeat(69) + '...'],
  ])('shows %s', (_, title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });
});
