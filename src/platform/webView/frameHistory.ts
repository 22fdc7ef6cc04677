/** The frame web view's own history: the URLs of its pages, in order, and the one shown. */
export interface FrameHistory {
  /** The URL of the entry shown. */
  current(): string | undefined;
  /** Opens a new entry after the one shown; the entries ahead of it are dropped, as in a browser. */
  open(url: string): void;
  /** Gives the entry shown another URL, as a redirect or a replacing navigation does. */
  replace(url: string): void;
  /** Whether an entry lies `steps` away from the one shown (negative: back). */
  canGoBy(steps: number): boolean;
  /** Shows the entry `steps` away and returns its URL; without one, nothing moves. */
  goBy(steps: number): string | undefined;
}

export function createFrameHistory(firstUrl: string): FrameHistory {
  const entries = [firstUrl];
  let index = 0;
  return {
    current: () => entries[index],
    open: (url) => {
      entries.splice(index + 1, entries.length, url);
      index = entries.length - 1;
    },
    replace: (url) => {
      entries[index] = url;
    },
    canGoBy: (steps) => index + steps >= 0 && index + steps < entries.length,
    goBy: (steps) => {
      const target = entries[index + steps];
      if (target !== undefined) index += steps;
      return target;
    },
  };
}
