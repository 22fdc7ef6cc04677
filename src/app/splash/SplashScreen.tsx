/*
 * Shows the splash picture with a busy indicator while a controller times the end of the splash.
 * The component gives that controller its settings, clock and timers, and tells it when the screen
 * is mounted and unmounted. When the controller calls finish, the route stack passes to the home
 * activity, with at most one further activity opened over it.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ShellNavigation } from '../../ui/shellRoutes';
import { navigatorOf } from '../../ui/shellRoutes';
import { useAppReadiness } from './appLevelWrapper';
import { useAppConfiguration, useGeneratedImage } from '../../ui/sharedValues';
import { useShellServices } from '../../ui/shellServices';
import { CircularProgressIndicator } from '../../ui/widgets/CircularProgressIndicator';
import { alignedOffset, focusAlignment } from './focusAlignment';
import { handOver } from './handOver';
import { SplashController } from './splashController';
import { systemTimers } from '../../base/timers';
import { CoverImage } from '../../ui/widgets/CoverImage';

/** The generated splash picture with a busy indicator over its focus point, until the home activity. */
export function SplashScreen({ navigation }: { navigation: ShellNavigation }) {
  const configuration = useAppConfiguration();
  const { navigationService, splashDelays, systemBars, arrivals, startActivity } =
    useShellServices();
  const readiness = useAppReadiness();
  const screen = useWindowDimensions();
  const settings = configuration.splash;

  // Built in the state initialiser, so later renders keep the same controller with the values of
  // the first render; a new one each time would rerun the effect below.
  const [controller] = useState(
    () =>
      new SplashController({
        settings,
        readiness,
        splashDelays,
        systemBars,
        now: Date.now,
        timers: systemTimers,
        random: Math.random,
        finish: () => {
          const navigator = navigatorOf(navigation);
          // A link or a notification the app was opened by goes before the preview's route=.
          const opened = arrivals.handOver(navigator) ?? startActivity;
          handOver(configuration, navigationService, navigator, opened);
        },
      }),
  );
  useEffect(() => {
    controller.shown();
    return () => controller.disposed();
  }, [controller]);

  // On a 400 × 800 screen, a 1000 × 1000 picture is drawn 800 × 800, so a focusX of 600 falls at
  // 480 − 200 = 280, alignment 0.4. A 40-wide indicator then gets left = 360 × 1.4 / 2 = 252, and
  // stays within the screen even when the focus is at an edge.
  const offset = alignedOffset(screen, settings.indicatorSize, focusAlignment(screen, settings));
  const picture = useGeneratedImage(settings.image);
  return (
    <View role="group" accessibilityLabel="Splash screen" style={styles.screen}>
      {picture !== undefined && <CoverImage source={picture} />}
      <View
        style={[
          styles.indicator,
          { ...offset, width: settings.indicatorSize, height: settings.indicatorSize },
        ]}
      >
        <CircularProgressIndicator
          color={settings.indicatorColor}
          size={settings.indicatorSize}
          strokeWidth={4}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: '#000000' },
  indicator: { position: 'absolute' },
});
