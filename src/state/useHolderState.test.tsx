import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StateHolder } from './StateHolder';
import { useHolderValue } from './useHolderState';

class Counter extends StateHolder<{ readonly count: number; readonly label: string }> {
  constructor() {
    super({ count: 0, label: 'a' });
  }

  set(count: number, label: string): void {
    this.emit({ count, label });
  }
}

describe('useHolderValue', () => {
  it('redraws its view when the value it reads changes, and only then', async () => {
    const counter = new Counter();
    let draws = 0;
    function Label() {
      draws += 1;
      return <Text>{useHolderValue(counter, (state) => state.label)}</Text>;
    }
    await render(<Label />);
    await act(() => counter.set(1, 'a'));
    await act(() => counter.set(2, 'a'));
    expect(draws).toBe(1);
    await act(() => counter.set(3, 'b'));
    expect(screen.getByText('b')).toBeTruthy();
    expect(draws).toBe(2);
  });
});
