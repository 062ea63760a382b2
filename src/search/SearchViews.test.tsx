import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { AppConfigProvider } from '@/config/AppConfigContext';
import { customPageDefinition } from '@/config/recordBuilders';
import { ScreenThemeProvider } from '@/ui/ScreenTheme';

import { fakeNavigation, ViewServices } from '../../test/fakes/viewServices';
import { testAppConfig, testAppTheme, testCustomPage } from '../../test/fixtures/appConfig';
import { SEARCH_BAR_SLIDE_MS, SearchBar } from './SearchBar';
import { SearchBarController } from './SearchBarController';
import { SearchProvider, useSearchController } from './SearchContext';
import { SearchResultsList, type SearchResultsListProps } from './SearchResultsList';

const longTitle = 'Apple orchards of the northern valleys and the people who kept them alive';
const pages = [
  testCustomPage(1, {
    title: 'Apple pie',
    description: 'Baking at home',
    searchKeywords: ['apple', 'pie'],
  }),
  testCustomPage(2, { title: longTitle, searchKeywords: ['apple', 'orchards'] }),
  testCustomPage(3, { title: 'Broken', searchKeywords: [' cherry'] }),
];
const appConfig = testAppConfig({ screens: pages.map((page) => customPageDefinition(page, {})) });

type Variant = SearchResultsListProps['variant'];

interface HarnessProps {
  readonly bar: SearchBarController;
  readonly variant: Variant;
  /** Sees every text the bar hands to the search. */
  readonly onSearched: (query: string) => void;
}

function Search({ bar, variant, onSearched }: HarnessProps) {
  const controller = useSearchController();
  const onSearch = (query: string) => {
    onSearched(query);
    void controller.search(query);
  };
  return (
    <>
      <SearchBar controller={bar} onSearch={onSearch} />
      <SearchResultsList variant={variant} />
    </>
  );
}

let navigation = fakeNavigation();

function Harness(props: HarnessProps) {
  const [theme] = useState(testAppTheme);
  return (
    <AppConfigProvider value={appConfig}>
      <ViewServices navigation={navigation}>
        <ScreenThemeProvider value={theme}>
          <SearchProvider>
            <Search {...props} />
          </SearchProvider>
        </ScreenThemeProvider>
      </ViewServices>
    </AppConfigProvider>
  );
}

/** Runs the search bar's slide to its end inside act, so that its frames are updates of the test. */
const slide = () => act(() => jest.advanceTimersByTime(SEARCH_BAR_SLIDE_MS));

async function openSearch(variant: Variant = 'page') {
  const bar = new SearchBarController();
  const searched: string[] = [];
  await render(
    <Harness bar={bar} variant={variant} onSearched={(query) => searched.push(query)} />,
  );
  await act(() => bar.add('OpenSearchBar'));
  await slide();
  return { bar, searched };
}

jest.useFakeTimers();

beforeEach(() => {
  navigation = fakeNavigation();
});

describe('search views', () => {
  it('shows the results as the user types and opens a tapped result', async () => {
    await openSearch();
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'apple');
    const cut = longTitle.slice(0, 69) + '...';
    await waitFor(() => expect(screen.getByText(cut)).toBeTruthy());
    expect(screen.getByText('Baking at home')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Apple pie'));
    expect(navigation.openScreen).toHaveBeenCalledWith(pages[0]);
  });

  it('names a result by its whole title, however far the row cuts it, and describes it by its description', async () => {
    await openSearch();
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'apple');
    const long = await screen.findByRole('button', { name: longTitle });
    expect(long.props.accessibilityHint).toBeUndefined();
    const pie = screen.getByRole('button', { name: 'Apple pie' });
    expect(pie.props.accessibilityHint).toBe('Baking at home');
  });

  it.each([
    ['nothing matches', 'zzzz', 'No matches found'],
    ['the matched keywords begin with a space', 'cherry', 'Error retrieving search data'],
  ])('says so when %s', async (_, query, message) => {
    await openSearch();
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), query);
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
  });

  it.each([
    [
      'the back arrow',
      (_bar: SearchBarController) => fireEvent.press(screen.getByLabelText('Close search')),
    ],
    ['the back action', (bar: SearchBarController) => expect(bar.handleBack()).toBe(true)],
  ])('clears the field and the search when %s closes the bar', async (_, close) => {
    const { bar } = await openSearch();
    const field = screen.getByPlaceholderText('Search');
    await fireEvent.changeText(field, 'apple');
    await waitFor(() => expect(screen.getByText('Apple pie')).toBeTruthy());
    await act(() => close(bar));
    await slide();
    await waitFor(() => expect(screen.queryByText('Apple pie')).toBeNull());
    expect(screen.getByPlaceholderText('Search', { includeHiddenElements: true }).props.value).toBe(
      '',
    );
    expect(bar.state.kind).toBe('SearchBarClosed');
  });

  it('searches once more with the trailing magnifier, then closes the bar and ends the search', async () => {
    const { bar, searched } = await openSearch();
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'apple');
    await waitFor(() => expect(screen.getByText('Apple pie')).toBeTruthy());
    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await slide();
    expect(searched).toEqual(['apple', 'apple', '']);
    expect(bar.state.kind).toBe('SearchBarClosed');
    await waitFor(() => expect(screen.queryByText('Apple pie')).toBeNull());
  });

  it.each<Variant>(['page', 'dashboard'])(
    'hides the earlier results when a search fails, in the %s list',
    async (variant) => {
      await openSearch(variant);
      const field = screen.getByPlaceholderText('Search');
      await fireEvent.changeText(field, 'apple');
      await waitFor(() => expect(screen.getByText('Apple pie')).toBeTruthy());
      await fireEvent.changeText(field, 'cherry');
      await waitFor(() => expect(screen.getByText('Error retrieving search data')).toBeTruthy());
      expect(screen.queryByText('Apple pie')).toBeNull();
    },
  );
});
