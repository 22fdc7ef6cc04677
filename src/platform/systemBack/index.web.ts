import { previewBridge } from '../previewBridge';
import type { BackListener, SystemBackPort } from './types';

// react-native-web's BackHandler never fires: the preview's back comes from its workbench.
const listeners: BackListener[] = [];

/** The newest listener is asked first, as on a phone. */
function pressBack(): void {
  for (const listener of [...listeners].reverse()) {
    if (listener()) return;
  }
}

previewBridge.onCommand((command) => {
  if (command === 'back') pressBack();
});

export const systemBack: SystemBackPort = {
  addListener(listener) {
    listeners.push(listener);
    return () => {
      const index = listeners.lastIndexOf(listener);
      if (index >= 0) listeners.splice(index, 1);
    };
  },
  exitApp: () => {},
};
