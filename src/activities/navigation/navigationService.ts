import type { CrashHint } from '../../platform/crashReporting/types';
import type { ActivityConfiguration } from '../../config/activityConfiguration';
import type {
  ActivityNavigation,
  NavigationInterceptor,
  Navigator,
} from '../../config/navigationContracts';

export interface NavigationServiceDependencies {
  /** Logs the navigation event of a navigation that goes ahead. */
  readonly logNavigation: (destination: ActivityConfiguration) => void;
  /** Resolves once the report has been accepted. */
  readonly reportCrash: (error: unknown, hint: CrashHint) => Promise<void>;
}

/**
 * Every move to an activity that the shell starts: the interceptors are asked first, then the
 * navigation event is logged, the interceptors are told and the route changes.
 */
export class NavigationService implements ActivityNavigation {
  private readonly interceptors: NavigationInterceptor[] = [];

  constructor(private readonly dependencies: NavigationServiceDependencies) {}

  addInterceptor(interceptor: NavigationInterceptor): void {
    this.interceptors.push(interceptor);
  }

  navigateToActivity(activity: ActivityConfiguration, navigator: Navigator): void {
    void this.guardedNavigation(activity, () => navigator.push(activity.path));
  }

  replaceAllWithActivity(activity: ActivityConfiguration, navigator: Navigator): void {
    void this.guardedNavigation(activity, () => navigator.replaceAll(activity.path));
  }

  /**
   * Asks every interceptor in order; runs the navigation unless one took it over. When anything
   * throws, the error is reported and the navigation attempted once more; an error of that last
   * attempt rejects the returned promise.
   */
  async guardedNavigation(activity: ActivityConfiguration, action: () => void): Promise<void> {
    const proceed = () => {
      this.dependencies.logNavigation(activity);
      for (const interceptor of this.interceptors) interceptor.afterNavigation(activity);
      action();
    };
    try {
      let takenOver = false;
      for (const interceptor of [...this.interceptors]) {
        if (await interceptor.beforeNavigation(activity, proceed)) takenOver = true;
      }
      if (!takenOver) proceed();
    } catch (error) {
      await this.dependencies.reportCrash(error, {
        exception: `Error when navigating to ${activity.toString()}`,
      });
      proceed();
    }
  }
}
