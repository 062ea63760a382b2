import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PrivacyOptionsProvider } from '@/ads/consent/PrivacyOptions';
import { NativeAdServicesProvider } from '@/ads/native/NativeAdServices';
import { TestAdHost } from '@/ads/TestAdHost';
import type { AppConfig, ScreenDefinition } from '@/config/records';
import { AppNavigationProvider } from '@/navigation/AppNavigation';
import { navigationRef } from '@/navigation/navigationRef';
import { SUB_PAGE_ROUTE, type RootStackParamList } from '@/navigation/routes';
import { isPreview } from '@/platform/env';
import { whenIdle } from '@/platform/whenIdle';
import { deferredPart } from '@/ui/deferredPart';
import { PreviewNoticeHost } from '@/ui/PreviewNoticeHost';
import { PageLinkPortsProvider } from '@/screens/custompage/PageLinkPortsContext';
import { SubPageScreen } from '@/screens/custompage/SubPageScreen';
import { crashReporting } from '@/telemetry/crashReporting';
import { RatePromptProvider } from '@/telemetry/ratePrompt/RatePromptContext';
import { AppConfigProvider } from '@/config/AppConfigContext';

import { GestureRoot } from './GestureRoot';
import { previewLinking, subPagePathOf } from './linking';
import { navigationTheme } from './navigationTheme';
import { rootRegistration } from './rootRegistration';
import { RouteScreen } from './RouteScreen';
import { buildRouteTable } from './routeTable';
import { startMetrics } from './safeAreaMetrics';
import { screenErrorLayout } from './ScreenErrorBoundary';
import {
  appNavigation,
  nativeAdServices,
  pageLinkPorts,
  privacyOptions,
  ratePrompt,
} from './services';
import { splashScreen } from './splashScreen';
import { screenDocumentTitle } from './documentTitle';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Dialogs that never open on the first frame come in scripts of their own. What they draw waits in
// its state holder meanwhile (a form staged, a prompt opened) and shows as the host arrives.
const ratePromptHost = deferredPart({ name: 'The rating dialog', overApp: true }, () =>
  import('@/telemetry/ratePrompt/RatePromptHost').then((loaded) => loaded.RatePromptHost),
);
const testConsentHost = deferredPart({ name: 'The test consent form', overApp: true }, () =>
  import('@/ads/consent/TestConsentHost').then((loaded) => loaded.TestConsentHost),
);

/** The deferred dialogs' hosts, mounted (and so fetched) once the first screen is idle. */
function IdleHosts() {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true)), []);
  if (!idle) return null;
  return (
    <>
      <ratePromptHost.View />
      <testConsentHost.View />
    </>
  );
}

type RouteTable = ReadonlyMap<string, ScreenDefinition>;

// Every route's screen is the one component below, which finds its definition in the table by the
// route's name: an app of a thousand screens then holds no function and no options of each.
const RouteTableContext = createContext<RouteTable>(new Map());

function TableRoute({ route }: NativeStackScreenProps<RootStackParamList>) {
  const definition = useContext(RouteTableContext).get(route.name);
  return definition ? <RouteScreen definition={definition} /> : null;
}

/** Its params may come from an address; the linking lets through only those naming a page. */
function SubPageRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, typeof SUB_PAGE_ROUTE>) {
  const params: unknown = route.params;
  const page = params && typeof params === 'object' && 'route' in params ? params.route : null;
  return <SubPageScreen route={String(page)} pagePath={subPagePathOf(params)} />;
}

function onNavigatorReady(): void {
  crashReporting.registerNavigationContainer(navigationRef);
  splashScreen.release();
  rootRegistration.ready();
}

/**
 * What the views reach of the app's services: navigation, rate prompt, native ads, privacy options,
 * page links.
 */
function ServiceProviders({ children }: { children: ReactNode }) {
  return (
    <AppNavigationProvider value={appNavigation}>
      <RatePromptProvider value={ratePrompt}>
        <NativeAdServicesProvider value={nativeAdServices}>
          <PrivacyOptionsProvider value={privacyOptions}>
            <PageLinkPortsProvider value={pageLinkPorts}>{children}</PageLinkPortsProvider>
          </PrivacyOptionsProvider>
        </NativeAdServicesProvider>
      </RatePromptProvider>
    </AppNavigationProvider>
  );
}

/** The root of the view tree: the configuration for every screen and the navigator of its routes. */
export function RootApp({ config }: { config: AppConfig }) {
  const routeTable = useMemo(() => buildRouteTable(config.screens), [config.screens]);
  // Asked only of the routes in the navigator's state.
  const routeOptions = useMemo(
    () =>
      ({ route }: { route: { name: string } }) => ({
        title: routeTable.get(route.name)?.config.title,
      }),
    [routeTable],
  );
  const linking = useMemo(() => (isPreview ? previewLinking(config) : undefined), [config]);
  const theme = useMemo(() => navigationTheme(config.theme), [config.theme]);
  const documentTitle = useMemo(
    () => ({
      formatter: (options?: { title?: string }) =>
        screenDocumentTitle(options?.title, config.appTitle),
    }),
    [config.appTitle],
  );
  const screenLayout = useMemo(
    () => screenErrorLayout(config.startRoute, crashReporting.captureError),
    [config.startRoute],
  );

  useEffect(() => {
    void ratePrompt.init(config);
  }, [config]);

  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={startMetrics}>
        <AppConfigProvider value={config}>
          <ServiceProviders>
            <RouteTableContext.Provider value={routeTable}>
              <NavigationContainer
                ref={navigationRef}
                theme={theme}
                linking={linking}
                documentTitle={documentTitle}
                onReady={onNavigatorReady}
              >
                {/* Every screen draws its own frame, so the stack's header stays off. */}
                <Stack.Navigator
                  initialRouteName={config.startRoute}
                  screenOptions={{ headerShown: false }}
                  screenLayout={screenLayout}
                >
                  {[...routeTable.keys()].map((route) => (
                    <Stack.Screen
                      key={route}
                      name={route}
                      component={TableRoute}
                      options={routeOptions}
                    />
                  ))}
                  <Stack.Screen name={SUB_PAGE_ROUTE} component={SubPageRoute} />
                </Stack.Navigator>
              </NavigationContainer>
            </RouteTableContext.Provider>
          </ServiceProviders>
          <TestAdHost />
          <IdleHosts />
          <PreviewNoticeHost />
        </AppConfigProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
