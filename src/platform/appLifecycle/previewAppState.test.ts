/*
 * Checks which changes the preview app state reports to its subscribers, with a plain function in
 * place of the browser's tab visibility.
 */
import { createPreviewAppState } from './previewAppState';

describe('the preview app state', () => {
  it('reports the background when the app is closed and the foreground when it is reopened', () => {
    const app = createPreviewAppState(() => true);
    const reports: string[] = [];
    app.subscribe((state) => reports.push(state));
    app.close();
    expect(app.closed).toBe(true);
    app.reopen();
    expect(reports).toEqual(['background', 'active']);
  });

  it('stays in the background when a hidden tab is shown while the app is closed', () => {
    let visible = true;
    const app = createPreviewAppState(() => visible);
    const reports: string[] = [];
    app.subscribe((state) => reports.push(state));
    visible = false;
    app.visibilityChanged();
    app.close();
    visible = true;
    // The tab is visible again but the app is still closed, so nothing is reported. Closing the
    // hidden app added no second `background` either, which leaves two reports in all.
    app.visibilityChanged();
    app.reopen();
    expect(reports).toEqual(['background', 'active']);
  });
});
