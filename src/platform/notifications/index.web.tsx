import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';

import { createStateHolder, useStateHolder } from '../../base/stateHolder';
import { deviceInfo } from '../deviceInfo';
import { diagnostics } from '../diagnostics';
import { previewBridge } from '../previewBridge';
import type { PreviewNotification } from '../previewBridge/types';
import { systemBack } from '../systemBack';
import {
  createSimulatedNotifications,
  type PromptChoice,
  simulatedNotificationSettings,
} from './simulatedNotifications';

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
const layers = createStateHolder<readonly Layer[]>([]);
let layerRoot: HTMLElement | undefined;

function mountLayerRoot() {
  if (layerRoot !== undefined) return;
  const root = document.createElement('div');
  root.style.cssText = 'position:fixed;inset:0;z-index:2147483001;display:none;';
  document.body.appendChild(root);
  layerRoot = root;
  layers.subscribe(() => {
    root.style.display = layers.value.length === 0 ? 'none' : 'flex';
    // Only the prompt holds the screen; a notification leaves the app below it reachable.
    root.style.pointerEvents = layers.value.some((layer) => layer.kind === 'prompt')
      ? 'auto'
      : 'none';
  });
  AppRegistry.registerComponent('notificationLayers', () => NotificationLayers);
  AppRegistry.runApplication('notificationLayers', { rootTag: root });
}

function present(layer: Layer): () => void {
  mountLayerRoot();
  layers.set([...layers.value, layer]);
  return () => layers.set(layers.value.filter((shown) => shown !== layer));
}

function NotificationLayers() {
  const shown = useStateHolder(layers);
  return (
    <View style={styles.fill} pointerEvents="box-none">
      {shown.map((layer, index) =>
        layer.kind === 'prompt' ? (
          <PermissionPrompt key={index} choose={layer.choose} />
        ) : (
          <NotificationCard key={index} {...layer} />
        ),
      )}
    </View>
  );
}

const choices: readonly PromptChoice[] = ["Don't allow", 'Allow'];

function PermissionPrompt({ choose }: { choose: (choice: PromptChoice) => void }) {
  return (
    <View style={[styles.layer, styles.scrim]}>
      <View accessibilityRole="alert" aria-modal style={styles.dialog}>
        <Text style={styles.dialogTitle}>Allow this app to send you notifications?</Text>
        <View style={styles.dialogButtons}>
          {choices.map((choice) => (
            <Pressable
              key={choice}
              accessibilityRole="button"
              onPress={() => choose(choice)}
              style={styles.dialogButton}
            >
              <Text style={styles.dialogButtonText}>{choice}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

function NotificationCard({
  notification,
  tap,
  dismiss,
}: {
  notification: PreviewNotification;
  tap: () => void;
  dismiss: () => void;
}) {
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

export const notifications = createSimulatedNotifications({
  settings: simulatedNotificationSettings(window.location.search, log),
  androidApiLevel: () => deviceInfo.androidApiLevel(),
  prompt: () =>
    new Promise((resolve) => {
      // The prompt is another activity above the app: back stays with it until it has an answer.
      const removeBackListener = systemBack.addListener(() => true);
      const remove = present({
        kind: 'prompt',
        choose: (choice) => {
          removeBackListener();
          remove();
          resolve(choice);
        },
      });
    }),
  show: (notification, tapped) => {
    const remove = present({
      kind: 'notification',
      notification,
      tap: () => {
        remove();
        tapped();
      },
      dismiss: () => remove(),
    });
  },
  log,
});

previewBridge.onCommand((command) => {
  if (typeof command === 'object') notifications.receive(command);
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scrim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  dialog: { backgroundColor: '#ffffff', borderRadius: 8, padding: 24, margin: 24, maxWidth: 360 },
  dialogTitle: { fontSize: 18, fontWeight: '500', marginBottom: 16, color: '#000000de' },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end' },
  dialogButton: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  dialogButtonText: { fontSize: 14, fontWeight: '500', color: '#1a73e8' },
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
