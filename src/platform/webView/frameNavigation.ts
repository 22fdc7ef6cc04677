/** The part of the Navigation API's navigate event (Chromium) that the frame uses. */
export interface NavigateEvent extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string };
  readonly hashChange: boolean;
  readonly formData: FormData | null;
  readonly downloadRequest: string | null;
}

function isNavigateEvent(event: Event): event is NavigateEvent {
  return 'destination' in event && 'navigationType' in event;
}

// Objects of the framed document belong to the frame's realm, where `instanceof` with this
// window's classes fails: they are recognised by their shape.
function isEventTarget(value: unknown): value is EventTarget {
  return typeof value === 'object' && value !== null && 'addEventListener' in value;
}

/** The framed window's Navigation API, where the browser has one. */
export function navigationOf(frameWindow: Window): EventTarget | undefined {
  const navigation: unknown = Reflect.get(frameWindow, 'navigation');
  return isEventTarget(navigation) ? navigation : undefined;
}

/**
 * A navigate listener that hands `decide` the navigations the view decides on: those to another
 * page (a push or a replace) that it can still cancel. Reloads and moves through the history go
 * ahead, and so do hash changes and downloads, which keep the page.
 */
export function navigateListener(decide: (event: NavigateEvent) => void): (event: Event) => void {
  return (event) => {
    if (!isNavigateEvent(event) || !event.cancelable) return;
    if (event.hashChange || event.downloadRequest !== null) return;
    if (event.navigationType === 'reload' || event.navigationType === 'traverse') return;
    decide(event);
  };
}
