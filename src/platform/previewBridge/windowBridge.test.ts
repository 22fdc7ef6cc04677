/*
 * Checks the window bridge against a fake browser window whose parent records what is posted to it
 * and whose message listener the tests call by hand. Records travel from `post` to the parent's
 * list; commands travel from `receive` through the bridge's filter to the listeners. A bridge must
 * be created before `receive` has any effect, since creating it registers the message listener.
 */
import type { PreviewCommand } from './types';
import { commandChannel, createWindowBridge, type BridgeWindow } from './windowBridge';

const origin = 'http://127.0.0.1:8081';

function framedWindow(search: string) {
  const posted: { message: unknown; targetOrigin: string }[] = [];
  const parent: BridgeWindow['parent'] = {
    postMessage: (message, targetOrigin) => void posted.push({ message, targetOrigin }),
  };
  // Stays undefined when the bridge is not embedded, as it then registers no listener; `receive`
  // does nothing in that case.
  let onMessage: ((event: MessageEvent) => void) | undefined;
  const window: BridgeWindow = {
    location: { origin, search },
    parent,
    postMessage: () => {},
    addEventListener: (_, listener) => (onMessage = listener),
  };
  // The bridge compares the source with `window.parent` by identity, so the default source has to
  // be this same `parent` object.
  const receive = (data: unknown, from = { origin, source: parent }) =>
    onMessage?.({ data, origin: from.origin, source: from.source } as unknown as MessageEvent);
  return { window, posted, parent, receive };
}

describe('window bridge', () => {
  it('posts records to the parent on its own origin when embedded', () => {
    const { window, posted } = framedWindow('?embedded=1&consent=required');
    // A fixed clock makes the posted `time` exactly 42, so the whole message can be compared.
    const bridge = createWindowBridge(window, () => 42);
    bridge.post({ kind: 'console', line: 'Ping url -> x' });
    expect(posted).toEqual([
      {
        message: {
          channel: 'app-shell-preview',
          time: 42,
          record: { kind: 'console', line: 'Ping url -> x' },
        },
        targetOrigin: origin,
      },
    ]);
  });

  it('posts nothing outside the workbench', () => {
    // The parent still differs from the window here; the absent `embedded=1` alone turns the
    // bridge off.
    const { window, posted } = framedWindow('');
    const bridge = createWindowBridge(window);
    bridge.post({ kind: 'console', line: 'x' });
    expect(bridge.embedded).toBe(false);
    expect(posted).toEqual([]);
  });

  it('takes commands only from its parent on its own origin, in the command shape', () => {
    const { window, parent, receive } = framedWindow('?embedded=1');
    const bridge = createWindowBridge(window);
    const commands: PreviewCommand[] = [];
    bridge.onCommand((command) => commands.push(command));
    receive({ channel: commandChannel, command: 'back' });
    // Each of the next two messages breaks one condition: first the origin with the right parent,
    // then the source with the right origin.
    receive(
      { channel: commandChannel, command: 'back' },
      { origin: 'https://evil.example', source: parent },
    );
    receive(
      { channel: commandChannel, command: 'back' },
      { origin, source: { postMessage: () => {} } },
    );
    receive({ channel: commandChannel, command: 'exit' });
    receive({ channel: 'other', command: 'foreground' });
    receive('back');
    receive({ channel: commandChannel, command: 'foreground' });
    expect(commands).toEqual(['back', 'foreground']);
  });

  it('takes a notification with its title, text and path, and no other shape of it', () => {
    const { window, receive } = framedWindow('?embedded=1');
    const bridge = createWindowBridge(window);
    const commands: PreviewCommand[] = [];
    bridge.onCommand((command) => commands.push(command));
    const notification = {
      kind: 'notification',
      title: 'Tides',
      text: 'High water at 6',
      path: '/about',
    };
    // The bridge builds a new object from the four known fields, so `extra` is gone and the result
    // equals `notification`.
    receive({ channel: commandChannel, command: { ...notification, extra: 'dropped' } });
    receive({ channel: commandChannel, command: { ...notification, path: 7 } });
    receive({ channel: commandChannel, command: { ...notification, kind: 'alarm' } });
    // One character over the limit of 1000.
    receive({ channel: commandChannel, command: { ...notification, text: 'x'.repeat(1001) } });
    receive({ channel: commandChannel, command: null });
    expect(commands).toEqual([notification]);
  });
});
