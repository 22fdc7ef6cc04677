/*
 * Checks the order of steps in a guarded navigation. The logger, the crash reporter, the
 * interceptors and the navigation itself write to one shared journal, so a comparison of its
 * entries shows both what ran and in which order. The last case watches the pushed route names
 * instead.
 */
import { until } from '../../testing/until';
import { aboutActivity, webViewActivity } from '../../testing/testActivities';
import type { NavigationInterceptor } from '../../config/navigationContracts';
import { NavigationService } from './navigationService';

const archive = webViewActivity('/htmlarchive_1');

function harness() {
  const journal: string[] = [];
  const service = new NavigationService({
    logNavigation: (destination) => journal.push(`navigation logged ${destination.typeName}`),
    reportCrash: async (error, hint) => {
      journal.push(`report ${String(error)} ${JSON.stringify(hint)}`);
    },
  });
  // Builds an interceptor that records being asked and told. The answer is a function, so a
  // rejection is created only when the interceptor is asked.
  const interceptor = (name: string, answer: () => Promise<boolean>): NavigationInterceptor => ({
    beforeNavigation: async () => {
      journal.push(`${name} asked`);
      return answer();
    },
    afterNavigation: (target) => journal.push(`${name} told ${target.path}`),
  });
  return { journal, service, interceptor };
}

describe('guarded navigation', () => {
  it('without interceptors logs the event, then runs the navigation', async () => {
    const { journal, service } = harness();
    await service.guardedNavigation(archive, () => journal.push('pushed'));
    expect(journal).toEqual(['navigation logged web_view_activity', 'pushed']);
  });

  it('asks every interceptor in order, even after one took over, and waits for its proceed', async () => {
    const { journal, service, interceptor } = harness();
    let held: (() => void) | undefined;
    service.addInterceptor({
      beforeNavigation: async (_, proceed) => {
        journal.push('first asked');
        held = proceed;
        return true;
      },
      afterNavigation: () => journal.push('first told'),
    });
    service.addInterceptor(interceptor('second', async () => false));
    // Settles although the navigation is held back: the service does not wait for an interceptor
    // that took over to call proceed.
    await service.guardedNavigation(archive, () => journal.push('pushed'));
    expect(journal).toEqual(['first asked', 'second asked']);

    // proceed runs synchronously, so the journal can be read straight after the call. Both
    // interceptors are told, including the one that held the navigation.
    held?.();
    expect(journal.slice(2)).toEqual([
      'navigation logged web_view_activity',
      'first told',
      `second told ${archive.path}`,
      'pushed',
    ]);
  });

  it('reports an interceptor that throws with the navigation hint, then navigates', async () => {
    const { journal, service, interceptor } = harness();
    // The rejection leaves the asking loop and lands in the service's catch block, which awaits
    // the report before going ahead. The failing interceptor is still told, because proceed goes
    // through all of them.
    service.addInterceptor(interceptor('failing', () => Promise.reject(new Error('no slot'))));
    await service.guardedNavigation(archive, () => journal.push('pushed'));
    expect(journal).toEqual([
      'failing asked',
      'report Error: no slot {"exception":"Error when navigating to web_view_activity"}',
      'navigation logged web_view_activity',
      `failing told ${archive.path}`,
      'pushed',
    ]);
  });

  it('runs a failing navigation a second time and lets that error escape', async () => {
    const { journal, service } = harness();
    const navigation = service.guardedNavigation(aboutActivity(), () => {
      journal.push('push attempted');
      // Thrown on both attempts. The first runs inside the service's try block, so its error is
      // reported; the second runs in the catch block, where nothing catches it, so it rejects the
      // promise. Each attempt logs the navigation, which is why that entry appears twice.
      throw new Error('No route named /gone');
    });
    await expect(navigation).rejects.toThrow('No route named /gone');
    expect(journal).toEqual([
      'navigation logged about_activity',
      'push attempted',
      'report Error: No route named /gone {"exception":"Error when navigating to about_activity"}',
      'navigation logged about_activity',
      'push attempted',
    ]);
  });

  it('pushes two routes for two navigations to the same activity', async () => {
    const pushed: string[] = [];
    const { service } = harness();
    const navigator = { push: (name: string) => pushed.push(name), replaceAll: () => {} };
    service.navigateToActivity(archive, navigator);
    service.navigateToActivity(archive, navigator);
    // navigateToActivity returns no promise to await, so the test waits for the pushes themselves.
    // Repeated navigations to one activity are not merged.
    await until(() => pushed.length >= 2);
    expect(pushed).toEqual([archive.path, archive.path]);
  });
});
