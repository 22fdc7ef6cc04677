/*
 * Pins down how activity records behave as values: equality and hashing by content, frozen copies
 * of what a constructor is given, and a dashboard's item list. Records are built through the
 * helpers or straight from the constructors, then compared, mutated at the source or resolved
 * against pages. The dashboard cases share one set of records, and the list computed for that
 * dashboard outlives a single test.
 */
import {
  AboutActivityConfiguration,
  type AppBarActionItem,
  DashboardActivityConfiguration,
  type NativeAdCardStyle,
  WebViewActivityConfiguration,
} from './activityConfiguration';
import { DashboardPageConfiguration, WebViewPageConfiguration } from './pageConfiguration';
import {
  aboutActivity,
  activityFields,
  dashboardActivity,
  webViewActivity,
} from '../testing/testActivities';

describe('activity configurations compare by value', () => {
  // Rows hold functions, so each test builds two separate records and a true result can't come
  // from comparing an object with itself.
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
      'optional fields given as undefined',
      () => webViewActivity('/a'),
      () =>
        webViewActivity('/a', {
          auxiliaryText: undefined,
          activityTheme: undefined,
          nativeAdTypes: undefined,
        }),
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
    // Equality must hold in both directions, whichever record is asked.
    expect(b.equals(a)).toBe(equal);
    // Hashes are compared for equal records only; unequal ones are free to collide.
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
    // Putting the original page file back gives an equal record only if the copy lost or altered
    // no other field, tags included.
    expect(copy.copyWith({ pageFile: original.pageFile }).equals(original)).toBe(true);
    expect(Object.isFrozen(copy)).toBe(true);
  });
});

describe('an activity keeps frozen copies of the lists and records it is given', () => {
  // Made once, outside given(), so the records compared below carry the same run function.
  const share: AppBarActionItem = {
    icon: { codePoint: 0xf1e0, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
    label: 'Share',
    run: () => {},
  };
  // Fields of every kind at once, each list and record a new one.
  const given = () => ({
    ...activityFields('/a', {
      tags: ['news'],
      extraAppBarActions: [share],
      nativeAdTypes: { types: ['adMobNative'] },
    }),
    icon: { codePoint: 0xf015, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
    pageFile: 'downloaded_assets/a/index.html',
    headerHeight: 56,
    itemReferences: [{ activityPath: '/b', componentKey: 'button_1' }],
    columnCount: 3,
    developerName: 'A developer',
    developerPageLink: 'null',
    aboutExtraActions: [share],
  });

  /** Adds to every list and record of `value` that can still be changed. */
  function changeInPlace(value: unknown): void {
    // Null needs its own test because its typeof is 'object'. A frozen value is skipped with all
    // it holds, as push or Object.assign on it would throw.
    if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return;
    Object.values(value).forEach(changeInPlace);
    // An unfrozen tags list goes from ['news'] to ['news', 'added'], while an unfrozen icon gains
    // a field.
    if (Array.isArray(value)) value.push('added');
    else Object.assign(value, { added: true });
  }

  function expectFrozenThroughout(value: unknown, where: string): void {
    if (typeof value !== 'object' || value === null) return;
    // The path sits on both sides so that a failure names the field, such as "web
    // view.nativeAdTypes.types".
    expect([where, Object.isFrozen(value)]).toEqual([where, true]);
    for (const [name, inner] of Object.entries(value)) {
      expectFrozenThroughout(inner, `${where}.${name}`);
    }
  }

  it.each([
    ['web view', (fields: ReturnType<typeof given>) => new WebViewActivityConfiguration(fields)],
    ['dashboard', (fields: ReturnType<typeof given>) => new DashboardActivityConfiguration(fields)],
    ['about', (fields: ReturnType<typeof given>) => new AboutActivityConfiguration(fields)],
  ])('of the %s kind', (kind, create) => {
    const fields = given();
    const activity = create(fields);
    // Must come after create: a list still shared with the record would now hold 'added', and the
    // record would differ from one built from fresh fields.
    changeInPlace(fields);
    expect(activity.equals(create(given()))).toBe(true);
    expectFrozenThroughout(activity, kind);
  });
});

describe('dashboard item list', () => {
  const archive = webViewActivity('/htmlarchive_1');
  const dashboard = dashboardActivity('/dashboard_1', [
    { activityPath: '/htmlarchive_1', componentKey: '/dashboard_1' },
    { activityPath: '/dashboard_1', componentKey: 'nativeadcard_1_abc' },
  ]);
  // Card and dashboard point at each other. The dashboard holds only a path and a key, so it can
  // be built and frozen before its card exists.
  const card: NativeAdCardStyle = {
    kind: 'nativeAdCard',
    identityKey: 'nativeadcard_1_abc',
    dashboardActivity: dashboard,
    tileSize: { columns: 3, cells: 4 },
    cardColor: 0xffffffff,
    shape: { cornerRadius: 10, borderColor: 0xff000000, borderWidth: 2 },
    margin: { left: 10, top: 15, right: 10, bottom: 15 },
  };
  // Without "as const" the kind would widen to string and no longer fit the button style type.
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
  // Components are found by map key, not by identityKey: the first reference asks for
  // '/dashboard_1' and gets the button whose identityKey is 'button_1'.
  const pages = [
    new WebViewPageConfiguration(new Map([['/dashboard_1', button]]), archive),
    new DashboardPageConfiguration(new Map([['nativeadcard_1_abc', card]]), dashboard),
  ];

  it('resolves the references in order, a reference to the dashboard itself included', () => {
    expect(dashboard.itemList(pages)).toEqual([button, card]);
  });

  it('is computed once and shared', () => {
    const first = dashboard.itemList(pages);
    // Resolving again with no pages would throw on '/htmlarchive_1', so getting the same array
    // shows that the kept list was returned.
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
    // A new dashboard has no kept list. Building it with a bad reference succeeds, since
    // references are resolved only when itemList is called.
    const broken = dashboardActivity('/dashboard_2', [reference]);
    expect(() => broken.itemList(pages)).toThrow(message);
  });
});
