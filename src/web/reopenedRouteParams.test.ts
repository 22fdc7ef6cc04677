import { archivePageParams } from './archivePage';
import { webPageDialogParams } from './webPageDialog';

// The browser's forward button can push a route again with params from an earlier session's
// history; the screens take only params of the right shape.

describe('params of a route brought back from the browser history', () => {
  it('keeps the fields of well-formed params and nothing else', () => {
    expect(archivePageParams({ activityPath: '/archive', pageFile: 'b.html', extra: 1 })).toEqual({
      activityPath: '/archive',
      pageFile: 'b.html',
    });
    expect(webPageDialogParams({ url: 'https://example.com/', extra: 1 })).toEqual({
      url: 'https://example.com/',
    });
  });

  it.each([
    undefined,
    null,
    'b.html',
    {},
    { activityPath: '/archive' },
    { pageFile: 'b.html' },
    { activityPath: '/archive', pageFile: 7 },
  ])('refuses %p as an archive page', (params) => {
    expect(() => archivePageParams(params)).toThrow(
      'An archive page needs an activity path and a page file',
    );
  });

  it.each([undefined, null, 'https://example.com/', {}, { url: 7 }])(
    'refuses %p as the web page dialog',
    (params) => {
      expect(() => webPageDialogParams(params)).toThrow('The web page dialog needs a URL');
    },
  );
});
