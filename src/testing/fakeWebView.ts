import type { JavaScriptHandler, WebViewController } from '../platform/webView/types';

/** A web view for tests: a history of URLs, with the last one shown, and what it was told. */
export function fakeWebView(history: readonly string[]) {
  const journal: string[] = [];
  const entries = [...history];
  let index = entries.length - 1;
  const handlers = new Map<string, JavaScriptHandler['callback']>();
  const controller: WebViewController = {
    reload: () => journal.push('reload'),
    loadFile: async (assetKey) => {
      journal.push(`load ${assetKey}`);
      entries.splice(index + 1, entries.length, assetKey);
      index = entries.length - 1;
    },
    currentUrl: async () => entries[index],
    canGoBy: async (steps) => entries[index + steps] !== undefined,
    goBy: async (steps) => {
      journal.push(`go ${steps}`);
      index += steps;
    },
    addJavaScriptHandler: (handler) => handlers.set(handler.name, handler.callback),
  };
  return { controller, journal, handlers, shown: () => entries[index] };
}
