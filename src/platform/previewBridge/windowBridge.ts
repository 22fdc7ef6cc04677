import type { PreviewBridge, PreviewCommand, PreviewNotification, PreviewRecord } from './types';

/** Marks the messages of this channel among any others a window receives. */
export const recordChannel = 'app-shell-preview';
export const commandChannel = 'app-shell-workbench';

/** The message the app posts for each record. */
export interface RecordMessage {
  readonly channel: typeof recordChannel;
  /** Milliseconds since the Unix epoch. */
  readonly time: number;
  readonly record: PreviewRecord;
}

const commands: readonly string[] = ['back', 'background', 'foreground'] satisfies PreviewCommand[];

/** A notification's texts stay short, as a phone's shade shows them. */
const longestNotificationText = 1000;
const isNotificationText = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= longestNotificationText;

function notificationOf(command: object): PreviewNotification | undefined {
  if (!('kind' in command) || command.kind !== 'notification') return undefined;
  const { title, text, path } = command as Record<string, unknown>;
  return isNotificationText(title) && isNotificationText(text) && isNotificationText(path)
    ? { kind: 'notification', title, text, path }
    : undefined;
}

/** The command a message carries; anything else, from anyone, is none. */
export function commandOf(data: unknown): PreviewCommand | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  if (!('channel' in data) || data.channel !== commandChannel || !('command' in data)) {
    return undefined;
  }
  const { command } = data;
  if (typeof command === 'object' && command !== null) return notificationOf(command);
  return typeof command === 'string' && commands.includes(command)
    ? (command as PreviewCommand)
    : undefined;
}

interface MessageTarget {
  postMessage(message: unknown, targetOrigin: string): void;
}

/** The part of a browser window the bridge uses. */
export interface BridgeWindow extends MessageTarget {
  readonly location: { readonly origin: string; readonly search: string };
  readonly parent: MessageTarget;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/**
 * The bridge of an app document that the workbench frames (its address carries `embedded=1`).
 * Both sides are pages of the preview's own origin: records go only to that origin, and
 * commands are taken only from the parent window of that origin.
 */
export function createWindowBridge(window: BridgeWindow, clock = () => Date.now()): PreviewBridge {
  const embedded =
    window.parent !== window && new URLSearchParams(window.location.search).get('embedded') === '1';
  const listeners = new Set<(command: PreviewCommand) => void>();
  if (embedded) {
    window.addEventListener('message', (event) => {
      if (event.origin !== window.location.origin || event.source !== window.parent) return;
      const command = commandOf(event.data);
      if (command === undefined) return;
      for (const listener of [...listeners]) listener(command);
    });
  }
  return {
    embedded,
    post(record) {
      if (!embedded) return;
      const message: RecordMessage = { channel: recordChannel, time: clock(), record };
      window.parent.postMessage(message, window.location.origin);
    },
    onCommand(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
