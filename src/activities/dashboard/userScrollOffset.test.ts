/*
 * Feeds the tracker input, scroll positions and scroll ends in the order a view would, and checks
 * which positions count as the user's.
 */
import { createUserScrollOffset } from './userScrollOffset';

describe('user scroll offset', () => {
  it('follows a scroll that a user input started, to its end', () => {
    const offset = createUserScrollOffset();
    offset.userInput();
    for (const y of [40, 120, 260, 400]) offset.scrolled(y);
    offset.scrollEnded();
    expect(offset.value).toBe(400);
  });

  it('ignores a scroll of the browser of its own, such as bringing a focused control into view', () => {
    const offset = createUserScrollOffset();
    offset.userInput();
    offset.scrolled(400);
    offset.scrollEnded();
    // The end of the first scroll cleared the input flag, so this jump leaves 400 in place.
    offset.scrolled(0);
    offset.scrollEnded();
    expect(offset.value).toBe(400);
  });

  it('ignores scrolling while the grid is aside, and takes the offset it was put back at', () => {
    const offset = createUserScrollOffset();
    offset.setGridAside(true);
    offset.userInput();
    offset.scrolled(80);
    // Input came first, so only the aside state keeps 80 out.
    expect(offset.value).toBe(0);
    offset.setGridAside(false);
    offset.restored(120);
    expect(offset.value).toBe(120);
  });
});
