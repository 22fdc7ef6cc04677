import type { ActivityConfiguration } from '../config/activityConfiguration';
import type { ActivityNavigation, ArrivalHandOver } from '../config/navigationContracts';
import type { AssetReader } from '../platform/assetReader/types';
import type { CrashReportingPort } from '../platform/crashReporting/types';
import type { Outlet } from '../platform/diagnostics/outlet';
import type { LocalePort } from '../platform/locale/types';
import type { OrientationPort } from '../platform/orientation/types';
import type { SystemBackPort } from '../platform/systemBack/types';
import type { SystemBarsPort } from '../platform/systemBars/types';
import { createRequiredContext } from '../base/requiredContext';
import type { SingleSubscriptionChannel } from '../base/singleSubscriptionChannel';
import type { StoreSettingsHolder } from '../config/appConfiguration';

/** The app-wide services the screens reach, handed to the root app by the start-up. */
export interface ShellServices {
  readonly navigationService: ActivityNavigation;
  /** Splash delays from the reporting server's remote settings. */
  readonly splashDelays: SingleSubscriptionChannel<number>;
  readonly storeSettings: StoreSettingsHolder;
  readonly crashReporting: Pick<CrashReportingPort, 'observeNavigation'>;
  /** Asks another app to open `url`; fails with "Could not launch " + url when none can. */
  readonly launchExternally: (url: string) => Promise<void>;
  /** Sends a failure to the app's error capture; nothing reaches the user. */
  readonly reportError: (error: unknown) => void;
  readonly orientation: OrientationPort;
  readonly systemBars: SystemBarsPort;
  readonly locale: LocalePort;
  readonly systemBack: SystemBackPort;
  readonly assetReader: AssetReader;
  /** One line per caught failure. */
  readonly developerLog: Outlet;
  /** The activity a link or a tapped notification opened the app at, for the splash's hand-over. */
  readonly arrivals: ArrivalHandOver;
  /** An activity the preview's address opens after the splash's hand-over; none on a phone. */
  readonly startActivity?: ActivityConfiguration;
}

export const [ShellServicesProvider, useShellServices] =
  createRequiredContext<ShellServices>('useShellServices');
