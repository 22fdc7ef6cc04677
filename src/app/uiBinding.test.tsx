/*
 * Drives the binding through its two steps, with a journal recording the launch screen calls and a
 * captured component rendered in place of platform registration.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { createUiBinding } from './uiBinding';

describe('UI binding', () => {
  it('keeps the launch screen until the app runs, then shows the app', () => {
    const journal: string[] = [];
    let Host: (() => ReactElement | null) | undefined;
    const binding = createUiBinding(
      { keep: () => journal.push('keep'), release: () => journal.push('release') },
      (component) => {
        Host = component;
      },
    );
    binding.ensureReady();
    expect(journal).toEqual(['keep']);

    // ensureReady registers synchronously, so Host is already set here.
    const HostView = Host!;
    render(<HostView />);
    expect(screen.toJSON()).toBeNull();

    // act flushes the redraw that runApp triggers through the store's listeners.
    act(() => binding.runApp(<Text>The app</Text>));
    expect(screen.getByText('The app')).toBeTruthy();
    expect(journal).toEqual(['keep', 'release']);
  });
});
