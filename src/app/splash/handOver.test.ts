/*
 * Checks the order of the moves when the splash gives way to the home activity, and which activity
 * a preview query selects. A navigation service that holds each request and a navigator that
 * records its moves let a test look at the stack between two steps.
 */
import type { ActivityConfiguration } from '../../config/activityConfiguration';
import type { ActivityNavigation, Navigator } from '../../config/navigationContracts';
import { testAppConfiguration } from '../../testing/testGeneratedApp';
import { handOver } from './handOver';
import { startActivity } from './startActivity';

const configuration = testAppConfiguration();

/** A navigation service that holds each navigation until `release`, as an interstitial does. */
function holdingNavigation() {
  // Held navigations, oldest first. A release runs one of them and does nothing when the queue is
  // empty.
  const held: (() => void)[] = [];
  const service: ActivityNavigation = {
    navigateToActivity: (activity, navigator) =>
      void held.push(() => navigator.push(activity.path)),
    replaceAllWithActivity: (activity, navigator) =>
      void held.push(() => navigator.replaceAll(activity.path)),
    // Does nothing, as the hand-over uses just the other two methods.
    guardedNavigation: async () => {},
  };
  return { service, release: () => held.shift()?.() };
}

function recordingNavigator() {
  const moves: string[] = [];
  const navigator: Navigator = {
    push: (name) => moves.push(`push ${name}`),
    replaceAll: (name) => moves.push(`replaceAll ${name}`),
  };
  return { navigator, moves };
}

describe('the hand-over', () => {
  it('opens the start activity over home once the held hand-over has run, as a guarded navigation', () => {
    const navigation = holdingNavigation();
    const { navigator, moves } = recordingNavigator();
    const archive = startActivity('?route=/archive', configuration.pages, () => {});
    handOver(configuration, navigation.service, navigator, archive);
    expect(moves).toEqual([]);
    // Runs the held replacement. That in turn asks the service to open the archive, and this
    // second request is held as well, so only one move is recorded so far.
    navigation.release();
    expect(moves).toEqual(['replaceAll /home']);
    navigation.release();
    expect(moves).toEqual(['replaceAll /home', 'push /archive']);
  });

  it('replaces the stack by home alone without a start activity', () => {
    const navigation = holdingNavigation();
    const { navigator, moves } = recordingNavigator();
    handOver(configuration, navigation.service, navigator, undefined);
    navigation.release();
    // Nothing should be held any more. A navigation queued by mistake would run here and show up
    // in the moves.
    navigation.release();
    expect(moves).toEqual(['replaceAll /home']);
  });
});

describe('the start activity', () => {
  it('is the activity that route names, and none on a phone', () => {
    const found = startActivity('?route=/archive', configuration.pages, () => {});
    // The cast only satisfies the type checker. If no activity were found, reading its path would
    // throw and fail the test.
    expect((found as ActivityConfiguration).path).toBe('/archive');
    expect(startActivity(undefined, configuration.pages, () => {})).toBeUndefined();
    expect(startActivity('', configuration.pages, () => {})).toBeUndefined();
  });

  it('names a path that is no activity with the paths there are', () => {
    const lines: string[] = [];
    // The warning is collected instead of printed, and the paths it lists follow the order of the
    // activity map.
    expect(startActivity('?route=/nowhere', configuration.pages, (line) => lines.push(line))).toBe(
      undefined,
    );
    expect(lines).toEqual([
      'The parameter route="/nowhere" is not allowed (allowed: /archive, /home, /about); the home activity applies',
    ]);
  });
});
