/*
 * Puts a simulated permission prompt and notification cards over the preview page, and connects
 * them to the simulated notifications that the app uses as its port. The simulation calls prompt
 * or show, each of which presents a layer in one shared overlay. A press on that layer removes it
 * and reports back, through a promise for the prompt and a callback for a card. Notifications from
 * the workbench come in as commands at the end of the module.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { deviceInfo } from '../deviceInfo';
import { diagnostics } from '../diagnostics';
import { previewBridge } from '../previewBridge';
import { createOverlayLayers } from '../previewOverlay/overlayLayers';
import { SimulatedDialog } from '../previewOverlay/SimulatedDialog';
import type { PreviewNotification } from '../previewBridge/types';
import { systemBack } from '../systemBack';
import {
  createSimulatedNotifications,
  type PromptChoice,
  simulatedNotificationSettings,
} from './simulatedNotifications';

/**
 * Each layer carries its own callbacks, so the drawing code needs to know nothing of the
 * simulation behind them.
 */
type Layer =
  | { readonly kind: 'prompt'; readonly choose: (choice: PromptChoice) => void }
  | {
      readonly kind: 'notification';
      readonly notification: PreviewNotification;
      readonly tap: () => void;
      readonly dismiss: () => void;
    };

// The system's prompt and the notifications lie over everything the app shows, ads included,
// in a root of their own.
const layers = createOverlayLayers<Layer>({
  name: 'notificationLayers',
  zIndex: 2147483001,
  // The box-none container takes no presses itself, so those beside a card reach what lies below.
  // The choices and styles used here are declared further down, so this may run only after the
  // module has finished loading.
  render: (shown) => (
    <View style={styles.fill} pointerEvents="box-none">
      {shown.map((layer, index) =>
        layer.kind === 'prompt' ? (
          <SimulatedDialog
            key={index}
            title="Allow this app to send you notifications?"
            choices={choices}
            choose={layer.choose}
          />
        ) : (
          <NotificationCard key={index} {...layer} />
        ),
      )}
    </View>
  ),
  // Only the prompt holds the screen; a notification leaves the app below it reachable.
  holdInput: (shown) => shown.some((layer) => layer.kind === 'prompt'),
});

/**
 * These texts are both the choices offered by the dialog and the values the prompt resolves with,
 * so they must match PromptChoice exactly.
 */
const choices: readonly PromptChoice[] = ["Don't allow", 'Allow'];

function NotificationCard({
  notification,
  tap,
  dismiss,
}: {
  notification: PreviewNotification;
  tap: () => void;
  dismiss: () => void;
}) {
  // The two pressables are siblings rather than nested, so pressing Dismiss does not count as a
  // tap on the notification.
  return (
    <View style={styles.notification} pointerEvents="auto">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Notification: ${notification.title}`}
        onPress={tap}
        style={styles.notificationBody}
      >
        <Text style={styles.notificationTitle}>{notification.title}</Text>
        <Text style={styles.notificationText}>{notification.text}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={dismiss} style={styles.dismiss}>
        <Text style={styles.dismissText}>Dismiss</Text>
      </Pressable>
    </View>
  );
}

const log = (line: string) => diagnostics.console.write(line);

/**
 * The query is read once, when the module loads; another permission setting needs a new page load.
 */
export const notifications = createSimulatedNotifications({
  settings: simulatedNotificationSettings(window.location.search, log),
  androidApiLevel: () => deviceInfo.androidApiLevel(),
  prompt: () =>
    new Promise((resolve) => {
      // The prompt is another activity above the app: back stays with it until it has an answer.
      const removeBackListener = systemBack.addListener(() => true);
      const remove = layers.present({
        kind: 'prompt',
        // Runs only on a press, when remove has long been assigned. The back listener and the
        // layer go before the promise resolves, so the app continues with its back button and
        // screen free again.
        choose: (choice) => {
          removeBackListener();
          remove();
          resolve(choice);
        },
      });
    }),
  show: (notification, tapped) => {
    const remove = layers.present({
      kind: 'notification',
      notification,
      // The card goes first, so it is off the screen by the time the app acts on the tap.
      tap: () => {
        remove();
        tapped();
      },
      // Dismissing tells the simulation nothing, so the app hears of no tap.
      dismiss: () => remove(),
    });
  },
  log,
});

// Commands that are not objects are meant for others; the check also narrows the type to what
// receive accepts.
previewBridge.onCommand((command) => {
  if (typeof command === 'object') notifications.receive(command);
});

/**
 * Eight-digit colours end in their opacity: de is 222 of 255, about 87 percent, and 99 is 153 of
 * 255, or 60 percent.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  notification: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
  },
  notificationBody: { flex: 1 },
  notificationTitle: { fontSize: 15, fontWeight: '600', color: '#000000de' },
  notificationText: { fontSize: 14, color: '#00000099', marginTop: 2 },
  dismiss: { paddingHorizontal: 8, paddingVertical: 6 },
  dismissText: { fontSize: 13, color: '#1a73e8' },
});
