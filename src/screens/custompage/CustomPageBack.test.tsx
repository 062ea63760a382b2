import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppConfigProvider } from '@/config/AppConfigContext';

import { ViewServices } from '../../../test/fakes/viewServices';
import { testAppConfig, testTree } from '../../../test/fixtures/appConfig';
import { CustomPageScreen } from './CustomPageScreen';
import type { PageWebViewProps, WebViewController } from './PageWebViewPort';

jest.mock('@/frame/DrawerHost', () => jest.requireActual('../../../test/fakes/drawerHost'));
const mockWebView: { props?: PageWebViewProps } = {};
jest.mock('./PageWebView', () => ({
  PageWebView: (props: PageWebViewProps) => {
    mockWebView.props = props;
    return null;
  },
}));

const Stack = createNativeStackNavigator();
const [page] = testTree().pages;

it('closes an open search bar on back before going back in the page history', async () => {
  await render(
    <AppConfigProvider value={testAppConfig()}>
      <ViewServices>
        <NavigationContainer
          initialState={{ index: 1, routes: [{ name: 'before' }, { name: 'page' }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="before">{() => <Text>Before</Text>}</Stack.Screen>
            <Stack.Screen name="page">{() => <CustomPageScreen config={page} />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </ViewServices>
    </AppConfigProvider>,
  );
  const history: WebViewController = {
    currentUrl: () => 'file:///page/two.html',
    canGoBack: () => true,
    goBack: jest.fn(),
    loadAsset: () => {},
    reload: () => {},
    endRefresh: () => {},
  };
  await act(() => mockWebView.props?.onCreated(history));
  await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  expect(screen.getByPlaceholderText('Search')).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(history.goBack).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(history.goBack).toHaveBeenCalledWith(1);
});
