import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';

import { AppConfigProvider } from '@/config/AppConfigContext';
import { aboutConfig, aboutDefinition } from '@/config/recordBuilders';

import { ViewServices } from '../../test/fakes/viewServices';
import { testAppConfig } from '../../test/fixtures/appConfig';
import { RouteScreen } from './RouteScreen';
import { buildRouteTable } from './routeTable';

jest.mock('@/frame/DrawerHost', () => jest.requireActual('../../test/fakes/drawerHost'));
jest.mock('@/screens/custompage/PageWebView', () => ({ PageWebView: () => null }));

const Stack = createNativeStackNavigator();

it('shows the later of two definitions of one route, the one the route table holds', async () => {
  const about = (title: string) =>
    aboutDefinition(aboutConfig({ title, developerPageUrl: 'https://developer.example.com' }));
  const [first, later] = [about('First about'), about('Later about')];
  const config = testAppConfig({ screens: [first, later], startRoute: first.config.route });
  const table = buildRouteTable(config.screens);
  await render(
    <AppConfigProvider value={config}>
      <ViewServices>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {[...table].map(([route, definition]) => (
              <Stack.Screen key={route} name={route}>
                {() => <RouteScreen definition={definition} />}
              </Stack.Screen>
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ViewServices>
    </AppConfigProvider>,
  );
  expect(await screen.findByText('Later about')).toBeTruthy();
  expect(screen.queryByText('First about')).toBeNull();
});
