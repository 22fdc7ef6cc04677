import { previewBridge } from '../previewBridge';
import { createPreviewAppState } from './previewAppState';

// The preview's only app: its lifecycle and the "App closed" screen it leaves behind. Read by the
// preview's adapters alone.
export const previewApp = createPreviewAppState(() => document.visibilityState === 'visible');

document.addEventListener('visibilitychange', () => previewApp.visibilityChanged());

let reopenApp: (() => void) | undefined;

/** How the app left the screen: by a back at its root, or sent behind other apps. */
export type LeaveReason = 'closed' | 'background';

const screenTitles: Readonly<Record<LeaveReason, string>> = {
  closed: 'App closed',
  background: 'The app is in the background',
};

/** Leaves the app: a plain screen stands in for the phone's home screen until "Reopen". */
export function closePreviewApp(reason: LeaveReason): void {
  if (previewApp.closed) return;
  const covered = Array.from(document.body.children).filter(
    (element): element is HTMLElement => element instanceof HTMLElement && !element.inert,
  );
  const screen = document.createElement('div');
  Object.assign(screen.style, {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    background: '#fafafa',
    color: '#202020',
    fontFamily: 'sans-serif',
    zIndex: '2147483647',
  });
  const title = document.createElement('h1');
  title.textContent = screenTitles[reason];
  Object.assign(title.style, { fontSize: '20px', fontWeight: 'normal', margin: '0' });
  const reopen = document.createElement('button');
  reopen.type = 'button';
  reopen.textContent = 'Reopen';
  Object.assign(reopen.style, { fontSize: '16px', padding: '12px 24px' });
  reopenApp = () => {
    reopenApp = undefined;
    screen.remove();
    for (const element of covered) element.inert = false;
    previewApp.reopen();
    previewBridge.post({ kind: 'appState', state: 'active' });
  };
  reopen.addEventListener('click', reopenApp);
  screen.append(title, reopen);
  // The app stays where it was, out of reach behind the screen, as on a phone.
  for (const element of covered) element.inert = true;
  document.body.append(screen);
  reopen.focus();
  previewApp.close();
  previewBridge.post({ kind: 'appState', state: reason });
}

/** Brings a closed app back to the foreground, as its "Reopen" button does. */
export function reopenPreviewApp(): void {
  reopenApp?.();
}
