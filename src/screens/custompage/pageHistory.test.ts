import { PageHistory } from './pageHistory';

function historyOf(...urls: string[]): PageHistory {
  const history = new PageHistory();
  urls.forEach((url) => history.visit(url));
  return history;
}

describe('PageHistory', () => {
  it.each([
    [[], 1, false],
    [['a'], 1, false],
    [['a', 'b'], 1, true],
    [['a', 'b'], 2, false],
    [['a', 'b', 'c'], 2, true],
    [['a', 'b', 'c'], 0, false],
    [['a', 'b', 'c'], -1, false],
  ])('with %j can go back %i: %s', (urls, steps, expected) => {
    expect(historyOf(...urls).canGoBack(steps)).toBe(expected);
  });

  it('does not record the page it already shows', () => {
    const history = historyOf('a', 'a', 'b', 'b');
    expect(history.canGoBack(1)).toBe(true);
    expect(history.canGoBack(2)).toBe(false);
  });

  it('goes back by steps and records onwards from there', () => {
    const history = historyOf('a', 'b', 'c');
    expect(history.goBack(2)).toBe('a');
    expect(history.current).toBe('a');
    history.visit('d');
    expect(history.goBack(1)).toBe('a');
    expect(() => history.goBack(1)).toThrow('Cannot go back 1 steps');
  });
});
