import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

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

/** The system back button: the latest handler first, until one takes it. */
function spyOnSystemBack(): () => void {
  const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.indexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  });
  const press = { type: 'hardwareBackPress', timeStamp: 0 };
  return () => void [...handlers].reverse().some((handler) => handler(press));
}

it('closes an open search bar on back before going back in the page history', async () => {
  const pressBack = spyOnSystemBack();
  const navigation = createNavigationContainerRef();
  await render(
    <AppConfigProvider value={testAppConfig()}>
      <ViewServices>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="before">{() => <Text>Before</Text>}</Stack.Screen>
            <Stack.Screen name="page">{() => <CustomPageScreen config={page} />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </ViewServices>
    </AppConfigProvider>,
  );
  // Pushed as on a phone: the screen's back handler comes after the navigator's.
  await act(() => navigation.navigate('page' as never));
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

  // The app bar's back arrow lies under the open search bar: the system back is the way back.
  await act(pressBack);
  expect(history.goBack).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(history.goBack).toHaveBeenCalledWith(1);
});
