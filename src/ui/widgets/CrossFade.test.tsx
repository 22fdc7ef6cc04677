/*
 * Covers when the cross-fade builds its second view and when it starts an animation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { CrossFade } from './CrossFade';

const fade = (showSecond: boolean) => (
  <CrossFade showSecond={showSecond} first={<Text>Grid</Text>} second={<Text>Results</Text>} />
);

describe('cross-fade', () => {
  it('builds the second view when it is first shown and keeps it for the fade back', () => {
    const view = render(fade(false));
    // Hidden elements are included, so null here means the view was not built, not merely that it
    // is hidden.
    expect(screen.queryByText('Results', { includeHiddenElements: true })).toBeNull();
    view.rerender(fade(true));
    expect(screen.getByText('Results')).toBeTruthy();
    view.rerender(fade(false));
    expect(screen.getByText('Results', { includeHiddenElements: true })).toBeTruthy();
  });

  it('fades only when the shown view changes', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const view = render(fade(false));
    view.rerender(fade(false));
    // Neither the first render nor a re-render with the same `showSecond` may start a fade; the
    // change to true below starts exactly one.
    expect(timing).not.toHaveBeenCalled();
    act(() => view.rerender(fade(true)));
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0]![1]).toMatchObject({ toValue: 1, duration: 200 });
    timing.mockRestore();
  });
});
