/**
 * The offset the user scrolled the dashboard to. A browser also scrolls by itself, to bring a
 * focused or clicked control into view; that offset is not the user's. So only a scroll that a
 * wheel, a touch or a scroll key started moves this offset, up to the end of that scroll.
 */
export function createUserScrollOffset() {
  let offset = 0;
  let userScrolling = false;
  let gridAside = false;
  return {
    /** A wheel, touch or scroll key: the scroll that follows is the user's. */
    userInput(): void {
      userScrolling = true;
    },
    scrolled(y: number): void {
      if (userScrolling && !gridAside) offset = y;
    },
    scrollEnded(): void {
      userScrolling = false;
    },
    /** While the search stands in the grid's place, the view's offset is not the user's. */
    setGridAside(aside: boolean): void {
      gridAside = aside;
    },
    /** The view was put at `y` for the user, as when the grid comes back. */
    restored(y: number): void {
      offset = y;
    },
    get value(): number {
      return offset;
    },
  };
}

export type UserScrollOffset = ReturnType<typeof createUserScrollOffset>;
