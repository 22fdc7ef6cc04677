/*
 * Drives the controller with a fake view handle and hand-made load notifications, so its history
 * counting, file URLs and script handlers are checked without a real web view. What the handle is
 * asked to do and what the controller logs go into one list, so a test can compare the whole
 * sequence at once.
 */
import { createSystemWebViewController } from './systemWebViewController';

function systemView() {
  const told: string[] = [];
  const view = createSystemWebViewController(
    {
      injectJavaScript: (script) => told.push(script),
      reload: () => told.push('reload'),
      load: (url) => told.push(`load ${url}`),
    },
    (line) => told.push(line),
  );
  /** A page the view loads, as the library reports it. */
  const loads = (url: string, canGoBack: boolean) => {
    // The start has to come before the state: `loadStarted` compares the new URL with the last
    // one, and `stateSeen` overwrites that last one. In the other order no load would count as a
    // new entry.
    view.loadStarted(url);
    view.stateSeen(url, canGoBack);
  };
  return { view, told, loads };
}

describe('system web view controller', () => {
  it('follows the history from the load notifications to move two steps back', async () => {
    const { view, told, loads } = systemView();
    const { controller } = view;
    loads('file:///android_asset/a.html', false);
    expect(await controller.canGoBy(-1)).toBe(false);
    loads('https://example.com/b', true);
    await controller.loadFile('assets/quillon_sys_corvexa_error_page.html');
    loads('file:///android_asset/assets/quillon_sys_corvexa_error_page.html', true);
    // Two loads of a different URL followed the first page, so two steps back are known and a
    // third is not.
    expect(await controller.canGoBy(-2)).toBe(true);
    expect(await controller.canGoBy(-3)).toBe(false);

    await controller.goBy(-2);
    // This load ends the pending move and is not counted, which leaves 0 steps back and 2 forward.
    loads('file:///android_asset/a.html', false);
    expect(await controller.currentUrl()).toBe('file:///android_asset/a.html');
    expect(await controller.canGoBy(-1)).toBe(false);
    expect(await controller.canGoBy(2)).toBe(true);
    expect(told).toEqual([
      'load file:///android_asset/assets/quillon_sys_corvexa_error_page.html',
      'history.go(-2); true;',
    ]);
  });

  it('does not count a reload as a new entry', async () => {
    const { view, loads } = systemView();
    loads('file:///android_asset/a.html', false);
    loads('file:///android_asset/b.html', true);
    loads('file:///android_asset/b.html', true);
    // The counter stands at 1: the first page has no predecessor and the repeated URL adds
    // nothing.
    expect(await view.controller.canGoBy(-2)).toBe(false);
  });

  it('escapes the asset key into the file URL, so a "?" stays part of the name', async () => {
    const { view, told } = systemView();
    await view.controller.loadFile('downloaded_assets/a b/page2.html?x=1');
    expect(told).toEqual(['load file:///android_asset/downloaded_assets/a%20b/page2.html%3Fx%3D1']);
  });

  it('runs a registered handler for a bridge message and drops anything else', () => {
    const { view } = systemView();
    const calls: unknown[] = [];
    view.controller.addJavaScriptHandler({
      name: 'closeWebView',
      callback: (args) => calls.push(args),
    });
    for (const message of [
      '{"handler":"closeWebView","args":[1,"x"]}',
      '{"handler":"other","args":[]}',
      '{"handler":"closeWebView"}',
      'not json',
      'null',
    ]) {
      view.message(message);
    }
    expect(calls).toEqual([[1, 'x']]);
  });
});
