/*
 * Follows one channel from held values through direct delivery to cancellation.
 */
import { createSingleSubscriptionChannel } from './singleSubscriptionChannel';

describe('single-subscription channel', () => {
  it('hands held values over in order, then drops what comes after cancel', async () => {
    const channel = createSingleSubscriptionChannel<number>();
    const received: number[] = [];
    channel.publish(1);
    const subscription = channel.subscribe((value) => received.push(value));
    channel.publish(2);
    // Lets the queued handover run: 2 was held behind 1, whereas 3 then goes straight to the
    // listener.
    await Promise.resolve();
    channel.publish(3);
    subscription.cancel();
    channel.publish(4);
    expect(received).toEqual([1, 2, 3]);
    // Cancelling does not free the channel for another listener.
    expect(() => channel.subscribe(() => {})).toThrow();
  });
});
