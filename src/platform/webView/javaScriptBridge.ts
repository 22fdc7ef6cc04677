/** The object through which a page's scripts reach the app: `appShell.callHandler(name, ...args)`. */
export const bridgeName = 'appShell';

/** A call of a JavaScript handler, as the page's bridge posts it. */
export interface HandlerCall {
  readonly name: string;
  readonly args: readonly unknown[];
}

/**
 * Defines the bridge in a page of the system web view. It is injected both before and after the
 * content loads, as the first injection is not always run on Android.
 */
export const systemBridgeScript = `(function () {
  if (window.${bridgeName}) return;
  window.${bridgeName} = {
    callHandler: function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      window.ReactNativeWebView.postMessage(JSON.stringify({ handler: name, args: args }));
    },
  };
})();
true;`;

/** The handler call a message of the page carries; any frame can post, so anything else is none. */
export function handlerCallOf(message: string): HandlerCall | undefined {
  let value: unknown;
  try {
    value = JSON.parse(message);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || !('handler' in value) || !('args' in value)) {
    return undefined;
  }
  const { handler, args } = value;
  if (typeof handler !== 'string' || !Array.isArray(args)) return undefined;
  return { name: handler, args };
}

/** Defines the bridge in a framed page, whose scripts call into the preview's window directly. */
export function defineFrameBridge(
  frameWindow: Window,
  callHandler: (name: string, args: readonly unknown[]) => void,
): void {
  Object.assign(frameWindow, {
    [bridgeName]: {
      callHandler: (name: unknown, ...args: unknown[]) => {
        if (typeof name === 'string') callHandler(name, args);
      },
    },
  });
}
