/*
 * Runs the browser system back against a fake session history and a fake navigator, without a real
 * browser or timers. A push or pop of a route calls stackChanged, which queues a history update
 * that settle runs. A go request waits in pending until arrive moves the index and reports the new
 * entry through browserMoved; calling move directly plays the user's own back or forward button.
 * The tests then compare the navigator's routes with the history's depths, index and outstanding
 * moves.
 */
import {
  type BrowserHistory,
  createBrowserSystemBack,
  type HistoryEntryState,
} from './browserSystemBack';
import type { StackEntry } from './types';

/** A session history like the browser's: `go` arrives later, as a popstate. */
function fakeBrowser() {
  // The null is the entry the page was opened on; it carries no state and so reads as depth 0.
  const entries: unknown[] = [null];
  let index = 0;
  const pending: number[] = [];
  const history: BrowserHistory = {
    get state() {
      return entries[index];
    },
    pushState(state: HistoryEntryState) {
      // A push drops the entries ahead of the current one, as in a browser: at index 1 of depths
      // 0, 1, 2 it replaces the last one and moves to index 2.
      entries.splice(index + 1, entries.length, state);
      index++;
    },
    replaceState(state: HistoryEntryState) {
      entries[index] = state;
    },
    go(delta) {
      pending.push(delta);
    },
  };
  let closed = false;
  const systemBack = createBrowserSystemBack({
    history,
    exitApp: () => {
      closed = true;
    },
    appClosed: () => closed,
    later: (task) => later.push(task),
  });
  // The later callback above reads this only when called, so createBrowserSystemBack must not
  // queue a task while it is being built.
  const later: (() => void)[] = [];
  /** What the system back left for later, run. */
  const settle = () => later.splice(0).forEach((task) => task());
  /** The user's back or forward button, or a move asked for earlier, arriving. */
  const move = (delta: number) => {
    // The index changes before the report, as a popstate arrives when the browser already stands
    // on the new entry.
    index += delta;
    systemBack.browserMoved(entries[index]);
  };
  return {
    systemBack,
    settle,
    move,
    arrive: () => move(pending.shift()!),
    pending,
    depths: () => entries.map((entry) => (entry as HistoryEntryState | null)?.shellDepth ?? 0),
    current: () => entries[index] as HistoryEntryState,
    get index() {
      return index;
    },
    get closed() {
      return closed;
    },
    // The flag is cleared first, because resumed does nothing while the app counts as closed.
    reopen: () => {
      closed = false;
      systemBack.resumed();
    },
  };
}

/** A navigator over a plain stack, told to the system back after every change. */
function fakeNavigator(browser: ReturnType<typeof fakeBrowser>) {
  let counter = 0;
  const stack: StackEntry[] = [];
  const binding = browser.systemBack.bindNavigator({
    pop() {
      // The root route is kept; the false makes press go on to exitApp.
      if (stack.length < 2) return false;
      stack.pop();
      // The system back keeps the array it is given, so it gets a copy that later pushes and pops
      // cannot change.
      binding.stackChanged([...stack]);
      browser.settle();
      return true;
    },
    reopen: (entry) => push(entry.name),
  });
  const push = (name: string) => {
    // The counter gives a reopened route a new key, so the history entry it came from is rewritten
    // with that key.
    stack.push({ key: `${name}-${++counter}`, name });
    binding.stackChanged([...stack]);
    browser.settle();
  };
  return { push, names: () => stack.map((entry) => entry.name) };
}

describe('the browser system back', () => {
  it('keeps one browser entry per route above the page entry', () => {
    const browser = fakeBrowser();
    const navigator = fakeNavigator(browser);
    navigator.push('/home');
    navigator.push('/about');
    expect(browser.depths()).toEqual([0, 1, 2]);
    expect(browser.index).toBe(2);
  });

  it('asks the newest listener first and gives the navigator only what none took', () => {
    const browser = fakeBrowser();
    const navigator = fakeNavigator(browser);
    navigator.push('/home');
    navigator.push('/about');
    const asked: string[] = [];
    browser.systemBack.addListener(() => {
      asked.push('older');
      return false;
    });
    const removeNewer = browser.systemBack.addListener(() => {
      asked.push('newer');
      return true;
    });
    browser.systemBack.press();
    expect(asked).toEqual(['newer']);
    expect(navigator.names()).toEqual(['/home', '/about']);

    removeNewer();
    browser.systemBack.press();
    expect(asked).toEqual(['newer', 'older']);
    expect(navigator.names()).toEqual(['/home']);
  });

  it('steps the browser back when a route pops, leaving it to come forward again', () => {
    const browser = fakeBrowser();
    const navigator = fakeNavigator(browser);
    navigator.push('/home');
    navigator.push('/about');
    browser.systemBack.press();
    // The history stands at depth 2 and one route is left, so the move asked for is 1 - 2 = -1.
    expect(browser.pending).toEqual([-1]);
    browser.arrive();
    expect(browser.index).toBe(1);

    // This lands one deeper than the stack, on an entry that still holds its route, so the route
    // is reopened instead of the move being undone.
    browser.move(+1);
    expect(navigator.names()).toEqual(['/home', '/about']);
    expect(browser.depths()).toEqual([0, 1, 2]);
    expect(browser.pending).toEqual([]);
  });

  it('turns the browser back button into a system back that pops a route', () => {
    const browser = fakeBrowser();
    const navigator = fakeNavigator(browser);
    navigator.push('/home');
    navigator.push('/about');
    // The entry for /about is pushed again first, then the route is popped and a move of -1 is
    // requested, which arrive completes below.
    browser.move(-1);
    expect(navigator.names()).toEqual(['/home']);
    browser.arrive();
    expect(browser.index).toBe(1);
    expect(browser.pending).toEqual([]);
  });

  it('puts the entry back when a listener takes the browser back', () => {
    const browser = fakeBrowser();
    const navigator = fakeNavigator(browser);
    navigator.push('/home');
    navigator.push('/about');
    browser.systemBack.addListener(() => true);
    // The history lands on depth 1 with two routes on the stack, so depth 2 is pushed again before
    // the listener is asked.
    browser.move(-1);
    expect(navigator.names()).toEqual(['/home', '/about']);
    expect(browser.index).toBe(2);
    expect(browser.depths()).toEqual([0, 1, 2]);
  });

  it('leaves the app on a back at the root, ignores backs while closed and follows again on reopen', () => {
    const browser = fakeBrowser();
    const navigator = fakeNavigator(browser);
    navigator.push('/home');
    browser.move(-1);
    expect(browser.closed).toBe(true);
    expect(navigator.names()).toEqual(['/home']);

    // While closed, the move is only noted as depth 0; reopening then pushes the one missing
    // entry.
    browser.move(-1);
    browser.systemBack.press();
    expect(browser.index).toBe(0);
    browser.reopen();
    expect(browser.index).toBe(1);
    expect(browser.depths()).toEqual([0, 1]);
  });

  it('records a replaced stack in the current entry', () => {
    const browser = fakeBrowser();
    const binding = browser.systemBack.bindNavigator({ pop: () => false, reopen: () => {} });
    binding.stackChanged([{ key: 'splash-1', name: '/splash' }]);
    browser.settle();
    // The stack keeps its length of one, so only the different key tells the system back to
    // replace the entry.
    binding.stackChanged([{ key: 'home-2', name: '/home' }]);
    browser.settle();
    expect(browser.depths()).toEqual([0, 1]);
    expect(browser.current().route).toEqual({ key: 'home-2', name: '/home' });
  });

  it('writes the history after the change, once for the changes of one turn', () => {
    const browser = fakeBrowser();
    const binding = browser.systemBack.bindNavigator({ pop: () => false, reopen: () => {} });
    const home = { key: 'home-1', name: '/home' };
    binding.stackChanged([home]);
    // The first call has already queued a task, so this one only swaps the stack; that task then
    // pushes depths 1 and 2.
    binding.stackChanged([home, { key: 'about-2', name: '/about' }]);
    expect(browser.depths()).toEqual([0]);
    browser.settle();
    expect(browser.depths()).toEqual([0, 1, 2]);
    expect(browser.current().route).toEqual({ key: 'about-2', name: '/about' });
  });
});
