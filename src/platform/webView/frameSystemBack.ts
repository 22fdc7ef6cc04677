/**
 * Passes the system back key (Escape) of a framed page to the app's window, whose system back
 * takes it: a key pressed inside a frame never reaches the window around it. The web view's own
 * back listener then goes back in its history first, as on a phone.
 */
export function passSystemBack(frameWindow: Window, appWindow: Window): void {
  frameWindow.addEventListener('keyup', (event) => {
    if (event.key !== 'Escape' || event.isComposing) return;
    appWindow.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
  });
}
