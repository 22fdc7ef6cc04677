import type { Argb } from '../base/color';
import { asGiven, copyFields, type FieldCopies } from '../base/fieldCopies';
import { frozen, isPlainRecord } from '../base/lazy';
import { valueEquals, valueHash } from '../base/valueEquality';
import type { Glyph } from './glyph';
import type { ItemReference } from './itemReference';
import type { TextStyle, Theme } from './theme';

/** What an app-bar action runs with: the activity whose bar holds it and that bar's operations. */
export interface AppBarActionContext {
  readonly activity: ActivityConfiguration;
  /** Opens the search field over the app bar. */
  openSearch(): void;
  /** Pushes "/about" onto the nearest navigator, not through the navigation service. */
  pushAbout(): void;
}

/** An action shown either as an icon button or, in the overflow menu, as a labelled entry. */
export interface AppBarActionItem {
  readonly icon: Glyph;
  readonly tooltip?: string;
  readonly label: string;
  readonly run: (context: AppBarActionContext) => void;
}

/** Columns spanned and height in cells; a cell is square, one grid column wide. */
export interface TileSize {
  readonly columns: number;
  readonly cells: number;
}

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A rounded rectangle with a solid border. */
export interface RoundedShape<Color = Argb> {
  readonly cornerRadius: number;
  readonly borderColor: Color;
  readonly borderWidth: number;
}

/** How an activity's button looks on one dashboard. */
export interface DashboardButtonStyle<Color = Argb> {
  readonly kind: 'dashboardButton';
  /** Unique to the record: two styles are the same card only when they are the same record. */
  readonly identityKey: string;
  readonly tileSize: TileSize;
  readonly margin: Insets;
  readonly shape: RoundedShape<Color>;
  readonly cardColor: Color;
  /** Asset key of the cover picture. */
  readonly image: string;
  readonly label: string;
  readonly labelStyle: TextStyle<Color>;
  readonly labelBackground: Color;
  readonly targetActivity: ActivityConfiguration;
}

/** A dashboard's own card that holds a native ad. */
export interface NativeAdCardStyle<Color = Argb> {
  readonly kind: 'nativeAdCard';
  readonly identityKey: string;
  /** The dashboard whose native ad types choose the ad. */
  readonly dashboardActivity: DashboardActivityConfiguration;
  readonly tileSize: TileSize;
  readonly cardColor: Color;
  readonly shape: RoundedShape<Color>;
  readonly margin: Insets;
}

export type ComponentStyle = DashboardButtonStyle | NativeAdCardStyle;

/** What a dashboard resolves its item references against: a page's activity and its components. */
export interface ComponentSource {
  readonly activity: ActivityConfiguration;
  component(key: string): ComponentStyle;
}

export type SearchKind = 'none' | 'activityTags' | 'ecommerce';

// Derived values of frozen records are kept beside them, not in them.
const hashes = new WeakMap<ActivityConfiguration, number>();
const itemLists = new WeakMap<DashboardActivityConfiguration, readonly ComponentStyle[]>();

/** The fields every activity kind shares. */
export interface ActivityFields<Color = Argb> {
  /** "/" + one segment: the activity's identity and route name. */
  readonly path: string;
  readonly icon: Glyph;
  readonly title: string;
  readonly searchKind: SearchKind;
  readonly auxiliaryText?: string;
  /** Words under which the activity-tag search finds this activity. */
  readonly tags: readonly string[];
  /** "drawer", "none", or anything else for a back button. */
  readonly navigationKind: string;
  readonly extraAppBarActions: readonly AppBarActionItem[];
  readonly activityTheme?: Theme<Color>;
  readonly bannerSwitch: boolean;
  readonly interstitialSwitch: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];
  readonly nativeAdTypes?: { readonly types: readonly string[] };
}

/** The fields a kind adds to those every activity kind shares. */
export type KindFields<F extends ActivityFields> = Omit<F, keyof ActivityFields>;

// Lists and records are copied, so that a record never shares them with its caller. A value of
// another shape is kept as given (a text is not spread into letters), so that the configuration
// check finds it as the generator wrote it.
const frozenList = <T>(list: readonly T[]) => (Array.isArray(list) ? frozen([...list]) : list);
const frozenRecord = <T extends object>(value: T): T =>
  isPlainRecord(value) ? frozen({ ...value }) : value;

const activityFieldCopies: FieldCopies<ActivityFields> = {
  path: asGiven,
  icon: frozenRecord,
  title: asGiven,
  searchKind: asGiven,
  auxiliaryText: asGiven,
  tags: frozenList,
  navigationKind: asGiven,
  extraAppBarActions: frozenList,
  activityTheme: asGiven,
  bannerSwitch: asGiven,
  interstitialSwitch: asGiven,
  bannerAdTypes: frozenList,
  interstitialAdTypes: frozenList,
  nativeAdTypes: (nativeAdTypes) =>
    isPlainRecord(nativeAdTypes) && Array.isArray(nativeAdTypes.types)
      ? frozen({ types: [...nativeAdTypes.types] })
      : nativeAdTypes,
};

// An activity's fields are declared once, by the interface that merges with its class; each
// constructor copies in its kind's fields through their table of copies.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the class
export interface ActivityConfiguration extends ActivityFields {}

/**
 * One screen of a generated app. Kinds are a closed family of classes; two configurations are
 * equal when they are of the same kind and all their fields are equal.
 */
export abstract class ActivityConfiguration {
  /** The kind's name, such as "web_view_activity". */
  abstract get typeName(): string;

  protected constructor(fields: ActivityFields) {
    copyFields(this, fields, activityFieldCopies);
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  hashCode(): number {
    let hash = hashes.get(this);
    if (hash === undefined) {
      hash = valueHash(this);
      hashes.set(this, hash);
    }
    return hash;
  }

  /** The kind's name: its text form in navigation events and error reports. */
  toString(): string {
    return this.typeName;
  }
}

export interface WebViewActivityFields<Color = Argb> extends ActivityFields<Color> {
  /** Asset key of the page opened first. */
  readonly pageFile: string;
}

const webViewFieldCopies: FieldCopies<KindFields<WebViewActivityFields>> = { pageFile: asGiven };

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the class
export interface WebViewActivityConfiguration extends WebViewActivityFields {}

export class WebViewActivityConfiguration extends ActivityConfiguration {
  static readonly typeName = 'web_view_activity';
  get typeName() {
    return WebViewActivityConfiguration.typeName;
  }

  constructor(fields: WebViewActivityFields) {
    super(fields);
    copyFields(this, fields, webViewFieldCopies);
    Object.freeze(this);
  }

  /** The same activity showing another page file or other extra actions. */
  copyWith(
    changes: Partial<Pick<WebViewActivityFields, 'pageFile' | 'extraAppBarActions'>>,
  ): WebViewActivityConfiguration {
    return new WebViewActivityConfiguration({ ...this, ...changes });
  }
}

export interface DashboardActivityFields<Color = Argb> extends ActivityFields<Color> {
  /** Height of the dashboard's app bar. */
  readonly headerHeight: number;
  readonly itemReferences: readonly ItemReference[];
  readonly columnCount: number;
}

const dashboardFieldCopies: FieldCopies<KindFields<DashboardActivityFields>> = {
  headerHeight: asGiven,
  itemReferences: (references) =>
    Array.isArray(references) ? frozen(references.map(frozenRecord)) : references,
  columnCount: asGiven,
};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the class
export interface DashboardActivityConfiguration extends DashboardActivityFields {}

export class DashboardActivityConfiguration extends ActivityConfiguration {
  static readonly typeName = 'dashboard_activity';
  get typeName() {
    return DashboardActivityConfiguration.typeName;
  }

  constructor(fields: DashboardActivityFields) {
    super(fields);
    copyFields(this, fields, dashboardFieldCopies);
    Object.freeze(this);
  }

  /**
   * The grid's component styles, resolved from the item references on first request and kept for
   * the process. A reference to no page or no component fails.
   */
  itemList(pages: readonly ComponentSource[]): readonly ComponentStyle[] {
    let items = itemLists.get(this);
    if (items === undefined) {
      items = frozen(this.itemReferences.map((reference) => this.resolve(reference, pages)));
      itemLists.set(this, items);
    }
    return items;
  }

  private resolve(reference: ItemReference, pages: readonly ComponentSource[]): ComponentStyle {
    const page = pages.find((candidate) => candidate.activity.path === reference.activityPath);
    if (page === undefined) {
      throw new Error(
        `Dashboard ${this.path}: item reference names no page "${reference.activityPath}"`,
      );
    }
    return page.component(reference.componentKey);
  }
}

export interface AboutActivityFields<Color = Argb> extends ActivityFields<Color> {
  readonly developerName: string;
  /** Opened by the developer button; any text, "null" when the generator had none. */
  readonly developerPageLink: string;
  readonly aboutExtraActions: readonly AppBarActionItem[];
}

const aboutFieldCopies: FieldCopies<KindFields<AboutActivityFields>> = {
  developerName: asGiven,
  developerPageLink: asGiven,
  aboutExtraActions: frozenList,
};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the class
export interface AboutActivityConfiguration extends AboutActivityFields {}

export class AboutActivityConfiguration extends ActivityConfiguration {
  static readonly typeName = 'about_activity';
  get typeName() {
    return AboutActivityConfiguration.typeName;
  }

  constructor(fields: AboutActivityFields) {
    super(fields);
    copyFields(this, fields, aboutFieldCopies);
    Object.freeze(this);
  }
}
