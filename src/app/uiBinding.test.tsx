/*
 * Drives the binding through the host component that it registers with a fake platform, and
 * journals launch screen calls, renders and effects to check their order. Each test renders the
 * host first, then prepares or runs a view inside act, so that React has flushed the update before
 * the assertions.
 */
import { act, render, screen } from '@testing-library/react-native';
import { type ReactElement, useEffect } from 'react';
import { Text } from 'react-native';

import { createUiBinding } from './uiBinding';

function boundHost() {
  const journal: string[] = [];
  let Host: (() => ReactElement | null) | undefined;
  const binding = createUiBinding(
    { keep: () => journal.push('keep'), release: () => journal.push('release') },
    (component) => {
      Host = component;
    },
  );
  binding.ensureReady();
  // ensureReady registers the host synchronously, so it is set by now.
  const HostView = Host!;
  render(<HostView />);
  return { binding, journal };
}

describe('UI binding', () => {
  it('keeps the launch screen until the app runs, then shows the app', () => {
    const { binding, journal } = boundHost();
    expect(journal).toEqual(['keep']);
    expect(screen.toJSON()).toBeNull();

    act(() => binding.runApp(<Text>The app</Text>));
    expect(screen.getByText('The app')).toBeTruthy();
    expect(journal).toEqual(['keep', 'release']);
  });

  it('builds a prepared view out of sight, its effects held, and shows it without building it again', () => {
    const { binding, journal } = boundHost();
    function App() {
      journal.push('built');
      useEffect(() => {
        journal.push('effect');
      }, []);
      return <Text>The app</Text>;
    }
    const view = <App />;
    act(() => binding.prepareApp(view));
    expect(journal).toEqual(['keep', 'built']);

    act(() => binding.runApp(view));
    expect(screen.getByText('The app')).toBeTruthy();
    // The launch screen is released within runApp, before act flushes the render that lets the
    // effect run; built appears once because the element is the same.
    expect(journal).toEqual(['keep', 'built', 'release', 'effect']);
  });

  it('holds back a failure while the view is out of sight, and lets it go up once shown', () => {
    const { binding } = boundHost();
    let builds = 0;
    function Failing(): ReactElement {
      builds += 1;
      throw new Error('The view fails');
    }
    const view = <Failing />;
    act(() => binding.prepareApp(view));
    // React may try a failing render more than once, so the counts are compared, not fixed.
    const hiddenBuilds = builds;
    expect(hiddenBuilds).toBeGreaterThan(0);

    expect(() => act(() => binding.runApp(view))).toThrow('The view fails');
    expect(builds).toBeGreaterThan(hiddenBuilds);
  });
});
