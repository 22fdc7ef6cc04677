/*
 * Checks the order in which the notifications start-up touches its collaborators. The harness
 * swaps in fakes and gathers what they are told as lines in one shared journal, so a single list
 * shows the sequence from channel to token hand-over. Each test ends the consent flow by hand,
 * awaits `done` and compares the journal. The start-up catches its own failures, so `done`
 * resolves even when fetching the tokens fails.
 */
import { createOutlet } from '../platform/diagnostics/outlet';
import type { NotificationPermission, PushTokens } from '../platform/notifications/types';
import { until } from '../testing/until';
import { notificationsStartUp } from './notificationsStartUp';

const tokens: PushTokens = { device: 'fcm-token-1', expo: { token: 'ExponentPushToken[abc]' } };

function harness(answer: NotificationPermission, pushTokens: () => Promise<PushTokens>) {
  const journal: string[] = [];
  let endConsentFlow = () => {};
  // The promise executor runs synchronously, so `endConsentFlow` is already the resolver when the
  // harness returns it.
  const consentFlowEnded = new Promise<void>((resolve) => {
    endConsentFlow = resolve;
  });
  const done = notificationsStartUp(
    { channelName: 'Harbour news' },
    {
      notifications: {
        prepare: async ({ id, name }) => {
          journal.push(`channel ${id} "${name}"`);
        },
        requestPermission: async () => {
          journal.push('permission asked');
          return answer;
        },
        pushTokens,
      },
      consentFlowEnded,
      developerLog: createOutlet((line) => journal.push(`log: ${line}`)),
      receivePushTokens: (received) => journal.push(`tokens to the server: ${received.device}`),
    },
  );
  return { journal, endConsentFlow, done };
}

describe('the notifications start-up', () => {
  it('asks for the permission only once the consent flow has ended', async () => {
    const { journal, endConsentFlow, done } = harness('granted', async () => tokens);
    await until(() => journal.length > 0);
    // Twenty microtask turns give a start-up that ignored the consent flow time to add "permission
    // asked", which the check below would then catch.
    for (let turn = 0; turn < 20; turn++) await Promise.resolve();
    expect(journal).toEqual(['channel default "Harbour news"']);

    endConsentFlow();
    await done;
    expect(journal).toEqual([
      'channel default "Harbour news"',
      'permission asked',
      'log: Notifications: permission granted',
      'log: Notifications: device push token fcm-token-1',
      'log: Notifications: Expo push token ExponentPushToken[abc]',
      'tokens to the server: fcm-token-1',
    ]);
  });

  it.each(['denied', 'undetermined'] as const)(
    'with the permission %s hands on no token',
    async (answer) => {
      const { journal, endConsentFlow, done } = harness(answer, async () => tokens);
      // Ending the flow this early is fine: the promise stays resolved until the start-up comes to
      // await it.
      endConsentFlow();
      await done;
      expect(journal.slice(1)).toEqual([
        'permission asked',
        `log: Notifications: permission ${answer}`,
      ]);
    },
  );

  it('says why there is no Expo token and still hands on the device token', async () => {
    const { journal, endConsentFlow, done } = harness('granted', async () => ({
      device: 'fcm-token-2',
      expo: { unavailable: 'no EAS project id' },
    }));
    endConsentFlow();
    await done;
    // Skips the channel line, "permission asked" and "permission granted".
    expect(journal.slice(3)).toEqual([
      'log: Notifications: device push token fcm-token-2',
      'log: Notifications: no Expo push token: no EAS project id',
      'tokens to the server: fcm-token-2',
    ]);
  });

  it('writes a failure to the developer log', async () => {
    const { journal, endConsentFlow, done } = harness('granted', () =>
      Promise.reject(new Error('Default FirebaseApp is not initialized')),
    );
    endConsentFlow();
    await done;
    // Nothing follows the error line, as the rejection comes before a token is logged or handed
    // on.
    expect(journal.slice(3)).toEqual([
      'log: Notifications start-up error: Error: Default FirebaseApp is not initialized',
    ]);
  });
});
