import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { BACK_TO_START } from './ErrorView';
import { LaunchRoot } from './LaunchRoot';
import { screenErrorLayout } from './ScreenErrorBoundary';
import { startupOutcome } from './startupOutcome';

// The running app is not what these tests draw, and it needs native gesture modules.
jest.mock('./RootApp', () => ({ RootApp: () => null }));

const START = '/dashboard_1718000000_afd2b6252e';

function Broken(): never {
  throw new Error('the tile list is undefined');
}

beforeEach(() => {
  // React writes every error an error boundary catches to the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('shows each fault of a declaration that does not decode in place of the app', async () => {
  await render(<LaunchRoot />);
  await act(() =>
    startupOutcome.fail({
      kind: 'declaration',
      issues: [
        { path: '$.versionCode', message: 'expected an integer, found "1005"' },
        { path: '$.screens[4].config.titel', message: 'expected no member "titel" here' },
      ],
    }),
  );
  expect(
    screen.getByRole('heading', { name: "The app's declaration does not decode" }),
  ).toBeTruthy();
  const problems = within(screen.getByLabelText('Problems in app.json'));
  expect(problems.getByText('$.screens[4].config.titel')).toBeTruthy();
  expect(problems.getByText('expected an integer, found "1005"')).toBeTruthy();
  expect(screen.queryByRole('button', { name: BACK_TO_START })).toBeNull();
});

it("shows a development server's violations at their line and column", async () => {
  await render(<LaunchRoot />);
  const missing =
    'expected an existing file, "downloaded_assets/x/file_1718000183251.png" is missing';
  await act(() =>
    startupOutcome.fail({
      kind: 'declaration',
      issues: [{ path: '$.screens[0].image', message: missing, place: 'app.json:12:5' }],
    }),
  );
  const problems = within(screen.getByLabelText('Problems in app.json'));
  expect(problems.getByText('app.json:12:5 $.screens[0].image')).toBeTruthy();
  expect(screen.getByText(/the app comes back when it reloads/)).toBeTruthy();
});

describe('a screen that throws while drawing', () => {
  function renderScreen(route: string) {
    const navigation = { reset: jest.fn() };
    const captureError = jest.fn();
    const Layout = screenErrorLayout(START, captureError);
    return {
      navigation,
      captureError,
      rendered: render(
        <Layout route={{ name: route }} navigation={navigation}>
          <Broken />
        </Layout>,
      ),
    };
  }

  it('is replaced by the error view, reported, and left for the start screen', async () => {
    const { navigation, captureError, rendered } = renderScreen(
      '/custompage_1718000183_518218d3db',
    );
    await rendered;
    expect(screen.getByRole('heading', { name: 'This screen could not be shown' })).toBeTruthy();
    expect(captureError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'the tile list is undefined' }),
    );
    await fireEvent.press(screen.getByRole('button', { name: BACK_TO_START }));
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: START }] });
  });

  it('offers no way back on the start screen itself', async () => {
    await renderScreen(START).rendered;
    expect(screen.getByRole('heading', { name: 'This screen could not be shown' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: BACK_TO_START })).toBeNull();
  });
});
