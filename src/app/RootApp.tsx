/*
 * Assembles the app around one navigator: it derives the route table, the navigation observers and
 * the text direction from the configuration and services, then wraps the navigator in the
 * providers its screens read. Each table route is drawn by the same component, which looks its
 * target up by route name in a context, while the shell's own routes bring their own screens. One
 * player status holder is shared between an observer and the values offered to the screens. Most
 * derived values are memoized on the identity of the configuration and services.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { RouteNameObserver } from '../activities/navigation/routeNameObserver';
import { RouteObserver } from '../activities/navigation/routeObserver';
import type { ShellNavigation } from '../ui/shellRoutes';
import { type RouteKind, ShellNavigator } from '../activities/navigation/ShellNavigator';
import { PageScreen } from './PageScreen';
import {
  pathToActivityMap,
  type RouteTarget,
  routeTable,
  splashRouteName,
} from '../config/routeTable';
import { AppLevelWrapper } from './splash/appLevelWrapper';
import type { AppConfiguration } from '../config/appConfiguration';
import { type GeneratedImages, type SharedValues, SharedValuesProvider } from '../ui/sharedValues';
import { FailureBoundary } from '../ui/widgets/FailureBoundary';
import { type ShellServices, ShellServicesProvider, useShellServices } from '../ui/shellServices';
import { SplashScreen } from './splash/SplashScreen';
import { errorText } from '../base/errorText';
import { createStateHolder } from '../base/stateHolder';
import { supportedLocales } from './supportedLocales';
import { usePackagedFonts } from '../platform/fonts';
import { drawnFontNames } from '../ui/drawnFonts';
import { webRoutes } from '../web/webRoutes';
import { webPageFrame } from './activityFrames';
import { ThemeProvider } from '../ui/themeContext';
import { type LayoutDirection, LayoutDirectionProvider } from '../ui/layoutDirection';
import { SharedServiceScope } from '../ui/sharedServiceScope';
import { type AdServices, AdServicesContext, noAdServices } from '../ads/adServices';
import type { GamificationBanner } from '../promotion/gamificationBanner';
import { GamificationBannerProvider } from '../promotion/gamificationBannerContext';

// The shell's own routes beside the route table's.
const shellRoutes = webRoutes(webPageFrame);

function FailedScreen() {
  return <View role="group" accessibilityLabel="Screen failed to build" style={styles.app} />;
}

/**
 * The empty default means that a RouteScreen rendered outside RootProviders finds no target and
 * throws.
 */
const RouteTableContext = createContext<ReadonlyMap<string, RouteTarget>>(new Map());

/**
 * Serves all routes of the table, so the route's name alone decides between the splash screen and
 * a page.
 */
function RouteScreen() {
  const route = useRoute();
  const navigation = useNavigation<ShellNavigation>();
  const { reportError } = useShellServices();
  const target = useContext(RouteTableContext).get(route.name);
  // Thrown before the boundary below is rendered, so that boundary does not catch it. The names
  // registered with the navigator are the keys of the same table, which keeps the lookup from
  // missing.
  if (target === undefined) throw new Error(`No route named "${route.name}" in the route table`);
  // A screen that fails to build stays empty instead of taking the app down.
  return (
    <FailureBoundary reportError={reportError} fallback={<FailedScreen />}>
      {target.kind === 'splash' ? (
        <SplashScreen navigation={navigation} />
      ) : (
        <PageScreen page={target.page} />
      )}
    </FailureBoundary>
  );
}

/**
 * The app's top-level view: offers the configuration and the shared holders to every screen,
 * builds the route table from the pages and opens the splash screen.
 */
export function RootApp(props: {
  /**
   * Compared by identity in the memos and the effect below: a new object with equal content still
   * rebuilds the table, the routes and the observers.
   */
  configuration: AppConfiguration;
  images: GeneratedImages;
  services: ShellServices;
  /** None: no screen has an ad unit to show. */
  adServices?: AdServices;
  /** None: no promotion is drawn. */
  gamificationBanner?: GamificationBanner;
}) {
  const { configuration, images, services } = props;
  const { developerLog } = services;
  // Both callbacks are memoized, so they keep their identity between renders until the
  // configuration or the log changes.
  usePackagedFonts(
    useCallback(() => drawnFontNames(configuration), [configuration]),
    useCallback(
      (error: unknown) => developerLog.write(`Fonts.load() error: ${errorText(error)}`),
      [developerLog],
    ),
  );
  // The initializer runs once per mount and the setter is dropped, so the same holder lives as
  // long as the root. Changes go through the holder and not through this component's state.
  const [playerStatus] = useState(() => createStateHolder<string | undefined>(undefined));
  const sharedValues = useMemo(
    () => ({ configuration, images, playerStatus }),
    [configuration, images, playerStatus],
  );
  const table = useMemo(() => routeTable(configuration.pages), [configuration]);
  // Both observers are replaced together when the configuration or the services change; the first
  // writes to the holder that sharedValues hands to the screens, so the two must be given the same
  // one.
  const observers = useMemo(
    () => [
      new RouteNameObserver(playerStatus, services.orientation),
      new RouteObserver(services.navigationService, pathToActivityMap(configuration.pages)),
    ],
    [configuration, playerStatus, services],
  );
  // Table routes come first, in the table's own order, followed by the shell's routes. A page
  // added to the configuration needs no entry here, since its name arrives with the table's keys.
  const routes = useMemo(
    () => [
      ...[...table.keys()].map((name) => ({
        name,
        screen: RouteScreen,
        presentation: 'card' as const,
      })),
      ...shellRoutes,
    ],
    [table],
  );
  // A shell route answers with its own entry; a name not found there counts as a named page route.
  const routeKind: RouteKind = (name) =>
    shellRoutes.find((route) => route.name === name) ?? { named: true, isPageRoute: true };
  // Only the first supported locale counts. With an empty list, `locale` is undefined and the
  // direction falls back to 'ltr'.
  const [locale] = supportedLocales(services.locale.deviceLocales());
  const direction = locale?.direction ?? 'ltr';

  // React runs the effects of children before those of their parent, so effects of screens mounted
  // in the first commit run before the store settings are installed. The cleanup runs on unmount
  // and also before the effect repeats for a changed configuration or services, and it closes the
  // delays of the services it was created with.
  useEffect(() => {
    services.storeSettings.install(configuration.storeSettings);
    return () => services.splashDelays.close();
  }, [configuration, services]);

  return (
    <RootProviders
      services={services}
      sharedValues={sharedValues}
      adServices={props.adServices ?? noAdServices}
      gamificationBanner={props.gamificationBanner}
      routeTable={table}
      direction={direction}
    >
      <AppLevelWrapper>
        <View style={[styles.app, { direction }]}>
          <ShellNavigator
            routes={routes}
            initialRouteName={splashRouteName}
            routeKind={routeKind}
            observers={observers}
            title={configuration.appName}
            direction={direction}
            onReady={(container) => services.crashReporting.observeNavigation(container)}
          />
        </View>
      </AppLevelWrapper>
    </RootProviders>
  );
}

/** Everything the root offers the screens below it, in one place. */
function RootProviders(props: {
  services: ShellServices;
  sharedValues: SharedValues;
  adServices: AdServices;
  gamificationBanner: GamificationBanner | undefined;
  routeTable: ReadonlyMap<string, RouteTarget>;
  direction: LayoutDirection;
  children: ReactNode;
}) {
  // Taken from the shared values instead of a prop of its own, so the theme and the optional
  // service come from the same configuration the screens read.
  const { configuration } = props.sharedValues;
  return (
    <SharedServiceScope service={configuration.optionalService}>
      <ShellServicesProvider value={props.services}>
        <SharedValuesProvider value={props.sharedValues}>
          <ThemeProvider value={configuration.theme}>
            <AdServicesContext.Provider value={props.adServices}>
              <GamificationBannerProvider value={props.gamificationBanner}>
                <RouteTableContext.Provider value={props.routeTable}>
                  <LayoutDirectionProvider value={props.direction}>
                    {props.children}
                  </LayoutDirectionProvider>
                </RouteTableContext.Provider>
              </GamificationBannerProvider>
            </AdServicesContext.Provider>
          </ThemeProvider>
        </SharedValuesProvider>
      </ShellServicesProvider>
    </SharedServiceScope>
  );
}

const styles = StyleSheet.create({ app: { flex: 1 } });
