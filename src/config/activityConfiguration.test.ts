import type { NativeAdCardStyle } from './activityConfiguration';
import { DashboardPageConfiguration, WebViewPageConfiguration } from './pageConfiguration';
import { aboutActivity, dashboardActivity, webViewActivity } from '../testing/testActivities';

describe('activity configurations compare by value', () => {
  it.each([
    ['the same fields', () => webViewActivity('/a'), () => webViewActivity('/a'), true],
    [
      'another title',
      () => webViewActivity('/a'),
      () => webViewActivity('/a', { title: 'x' }),
      false,
    ],
    [
      'tags in another order',
      () => webViewActivity('/a', { tags: ['x', 'y'] }),
      () => webViewActivity('/a', { tags: ['y', 'x'] }),
      false,
    ],
    [
      'equal tag lists',
      () => webViewActivity('/a', { tags: ['x', 'y'] }),
      () => webViewActivity('/a', { tags: ['x', 'y'] }),
      true,
    ],
    [
      'equal native ad types records',
      () => webViewActivity('/a', { nativeAdTypes: { types: ['adMobNative'] } }),
      () => webViewActivity('/a', { nativeAdTypes: { types: ['adMobNative'] } }),
      true,
    ],
    [
      'another page file',
      () => webViewActivity('/a'),
      () => webViewActivity('/a').copyWith({ pageFile: 'x.html' }),
      false,
    ],
  ])('%s', (_, first, second, equal) => {
    const [a, b] = [first(), second()];
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('tells kinds apart even with the same base fields', () => {
    const dashboard = dashboardActivity('/about');
    expect(aboutActivity().equals(dashboard)).toBe(false);
  });

  it('keeps every other field when a web view activity is copied', () => {
    const original = webViewActivity('/a', { tags: ['t'] });
    const copy = original.copyWith({ pageFile: 'assets/error.html' });
    expect(copy).not.toBe(original);
    expect(copy.pageFile).toBe('assets/error.html');
    expect(copy.copyWith({ pageFile: original.pageFile }).equals(original)).toBe(true);
    expect(Object.isFrozen(copy)).toBe(true);
  });
});

describe('dashboard item list', () => {
  const archive = webViewActivity('/htmlarchive_1');
  const dashboard = dashboardActivity('/dashboard_1', [
    { activityPath: '/htmlarchive_1', componentKey: '/dashboard_1' },
    { activityPath: '/dashboard_1', componentKey: 'nativeadcard_1_abc' },
  ]);
  const card: NativeAdCardStyle = {
    kind: 'nativeAdCard',
    identityKey: 'nativeadcard_1_abc',
    dashboardActivity: dashboard,
    tileSize: { columns: 3, cells: 4 },
    cardColor: 0xffffffff,
    shape: { cornerRadius: 10, borderColor: 0xff000000, borderWidth: 2 },
    margin: { left: 10, top: 15, right: 10, bottom: 15 },
  };
  const button = {
    kind: 'dashboardButton',
    identityKey: 'button_1',
    tileSize: { columns: 3, cells: 4 },
    margin: { left: 10, top: 15, right: 10, bottom: 15 },
    shape: { cornerRadius: 5, borderColor: 0xff15473a, borderWidth: 2 },
    cardColor: 0xffffffff,
    image: 'downloaded_assets/htmlarchive_1/file_1.jpg',
    label: archive.title,
    labelStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700 },
    labelBackground: 0xfff1f7f5,
    targetActivity: archive,
  } as const;
  const pages = [
    new WebViewPageConfiguration(new Map([['/dashboard_1', button]]), archive),
    new DashboardPageConfiguration(new Map([['nativeadcard_1_abc', card]]), dashboard),
  ];

  it('resolves the references in order, a reference to the dashboard itself included', () => {
    expect(dashboard.itemList(pages)).toEqual([button, card]);
  });

  it('is computed once and shared', () => {
    const first = dashboard.itemList(pages);
    expect(dashboard.itemList([])).toBe(first);
  });

  it.each([
    [
      'a path of no page',
      { activityPath: '/missing', componentKey: '/dashboard_2' },
      /names no page "\/missing"/,
    ],
    [
      'an absent component key',
      { activityPath: '/htmlarchive_1', componentKey: '/dashboard_2' },
      /has no component "\/dashboard_2"/,
    ],
  ])('fails on a reference to %s', (_, reference, message) => {
    const broken = dashboardActivity('/dashboard_2', [reference]);
    expect(() => broken.itemList(pages)).toThrow(message);
  });
});
