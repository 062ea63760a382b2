import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferredPart } from './deferredPart';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A part whose code arrives (or fails to) when the test says so. */
function heldPart() {
  const imports: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const part = deferredPart<{ name: string }>(
    { name: 'The greeting' },
    () =>
      new Promise((resolve, reject) => imports.push({ resolve: () => resolve(Greeting), reject })),
  );
  return { part, imports };
}

describe('deferredPart', () => {
  it('stands in the placeholder until its code arrives, fetching it once for every view', async () => {
    const { part, imports } = heldPart();
    await render(
      <>
        <part.View name="Ada" placeholder={<Text>On the way</Text>} />
        <part.View name="Grace" />
      </>,
    );
    expect(screen.getByText('On the way')).toBeTruthy();
    void part.load();
    expect(imports).toHaveLength(1);
    await act(async () => imports[0]?.resolve());
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(screen.getByText('Hello Grace')).toBeTruthy();
  });

  it('says that it could not be loaded, and fetches it again when asked to', async () => {
    const { part, imports } = heldPart();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await render(<part.View name="Ada" />);
    await act(async () => imports[0]?.reject(new Error('network down')));
    expect(screen.getByText(/could not be loaded/)).toBeTruthy();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('The greeting could not be loaded'));

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(imports).toHaveLength(2);
    await act(async () => imports[1]?.resolve());
    expect(screen.queryByText(/could not be loaded/)).toBeNull();
    expect(screen.getByText('Hello Ada')).toBeTruthy();
  });
});
