import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FixedRowList } from './FixedRowList';

const ROW = 80;
const VIEWPORT = 844;

const numbers = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

function List({ items }: { items: readonly number[] }) {
  return (
    <FixedRowList
      items={items}
      rowHeight={ROW}
      renderItem={(item) => <Text>{`row ${item}`}</Text>}
      testID="list"
    />
  );
}

const list = () => screen.getByTestId('list');

async function layoutAndScrollTo(y: number) {
  await fireEvent(list(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEWPORT } },
  });
  await fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 390, height: VIEWPORT },
      contentSize: { width: 390, height: 500 * ROW },
    },
  });
}

const drawnRows = () => screen.queryAllByText(/^row /).length;

describe('FixedRowList', () => {
  it('draws about a screen of rows of a long list, the first ones first', async () => {
    await render(<List items={numbers(500)} />);
    await layoutAndScrollTo(0);
    expect(screen.getByText('row 1')).toBeTruthy();
    expect(drawnRows()).toBeGreaterThanOrEqual(Math.ceil(VIEWPORT / ROW));
    expect(drawnRows()).toBeLessThanOrEqual(Math.ceil((2 * VIEWPORT) / ROW));
  });

  it('draws the rows it scrolls to and lets go of those far behind', async () => {
    await render(<List items={numbers(500)} />);
    await layoutAndScrollTo(300 * ROW);
    expect(screen.getByText('row 301')).toBeTruthy();
    expect(screen.queryByText('row 1')).toBeNull();
    expect(drawnRows()).toBeLessThanOrEqual(Math.ceil((3 * VIEWPORT) / ROW) + 1);
  });

  it('still draws a shorter list that replaces a long one scrolled far down', async () => {
    await render(<List items={numbers(500)} />);
    await layoutAndScrollTo(300 * ROW);
    await screen.rerender(<List items={numbers(4)} />);
    expect(drawnRows()).toBe(4);
  });
});
