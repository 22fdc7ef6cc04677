// Objects of the framed document belong to the frame's realm, where `instanceof` with this
// window's classes fails: they are recognised by their shape.
function isAnchor(target: EventTarget): target is HTMLAnchorElement {
  return 'tagName' in target && target.tagName === 'A' && 'href' in target;
}

/**
 * Hands the framed page's new windows to `openWindow`, so that they lead to the same view, as a
 * link would: links that target another window, and `window.open` (resolved against `baseUrl`,
 * else the framed page's address), which then returns no window.
 */
export function keepNewWindowsInView(
  frameWindow: Window,
  baseUrl: () => string | undefined,
  openWindow: (url: string) => void,
): void {
  frameWindow.document.addEventListener(
    'click',
    (event) => {
      const target = event.composedPath().find(isAnchor);
      if (target === undefined || target.target === '' || target.target === '_self') return;
      event.preventDefault();
      openWindow(target.href);
    },
    true,
  );
  frameWindow.open = (url?: string | URL) => {
    const text = url === undefined ? '' : String(url);
    if (text !== '') openWindow(new URL(text, baseUrl() ?? frameWindow.location.href).href);
    return null;
  };
}
