export interface ChannelSubscription {
  cancel(): void;
}

/**
 * A channel with at most one listener. Values published before it subscribes are held and handed
 * over right after it subscribes; values published after it cancelled, or after close, are dropped.
 */
export interface SingleSubscriptionChannel<T> {
  publish(value: T): void;
  /** Throws when the channel already had its listener. */
  subscribe(listener: (value: T) => void): ChannelSubscription;
  close(): void;
}

export function createSingleSubscriptionChannel<T>(
  schedule: (task: () => void) => void = queueMicrotask,
): SingleSubscriptionChannel<T> {
  const held: T[] = [];
  let state: 'waiting' | 'listening' | 'done' = 'waiting';
  let listener: ((value: T) => void) | undefined;
  return {
    publish(value) {
      // Until the held values have been handed over, later ones queue behind them.
      if (state === 'waiting' || (state === 'listening' && held.length > 0)) held.push(value);
      else if (state === 'listening') listener?.(value);
    },
    subscribe(newListener) {
      if (state !== 'waiting') throw new Error('The channel has already been listened to');
      state = 'listening';
      listener = newListener;
      schedule(() => {
        while (held.length > 0 && state === 'listening') newListener(held.shift() as T);
      });
      return {
        cancel() {
          state = 'done';
          listener = undefined;
          held.length = 0;
        },
      };
    },
    close() {
      state = 'done';
      listener = undefined;
      held.length = 0;
    },
  };
}
