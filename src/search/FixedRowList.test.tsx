import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { FixedRowList } from './FixedRowList';

const ROW = 80;
// The list stands for a viewport as high as the window.
const VIEWPORT = Dimensions.get('window').height;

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

async function scrollTo(y: number) {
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
  const rowsInView = Math.ceil(VIEWPORT / ROW);
  const lead = Math.ceil(VIEWPORT / 2 / ROW);

  it('draws the rows in view of a long list and half a screen more below them', async () => {
    await render(<List items={numbers(500)} />);
    expect(screen.getByText('row 1')).toBeTruthy();
    expect(drawnRows()).toBe(rowsInView + lead);
  });

  it.each([
    ['a row', 1],
    ['far', 300],
  ])(
    'scrolled %s down, draws the rows in view and half a screen either side, none far behind',
    async (_, top) => {
      await render(<List items={numbers(500)} />);
      await scrollTo(top * ROW);
      const firstShown = Math.max(1, top + 1 - lead);
      expect(screen.getByText(`row ${firstShown}`)).toBeTruthy();
      expect(screen.queryByText(`row ${firstShown - 1}`)).toBeNull();
      expect(screen.getByText(`row ${top + rowsInView + lead}`)).toBeTruthy();
      expect(screen.queryByText(`row ${top + rowsInView + lead + 1}`)).toBeNull();
    },
  );

  it('still draws a shorter list that replaces a long one scrolled far down', async () => {
    await render(<List items={numbers(500)} />);
    await scrollTo(300 * ROW);
    await screen.rerender(<List items={numbers(4)} />);
    expect(drawnRows()).toBe(4);
  });
});
