import {
  AboutActivityConfiguration,
  type ActivityConfiguration,
  DashboardActivityConfiguration,
  WebViewActivityConfiguration,
  ComponentStyle,
  DashboardButtonStyle,
  NativeAdCardStyle,
} from './activityConfiguration';

const pageKindWords = { webView: 'web view', dashboard: 'dashboard', about: 'about' } as const;

type ActivityClass<A extends ActivityConfiguration> = (abstract new (...args: never[]) => A) & {
  readonly typeName: string;
};

/**
 * One activity's page: the activity it shows and the styles of the components that activity
 * contributes to dashboards, by component key.
 */
abstract class BasePageConfiguration<A extends ActivityConfiguration, C extends ComponentStyle> {
  abstract get kind(): 'webView' | 'dashboard' | 'about';
  protected abstract get activityClass(): ActivityClass<A>;
  readonly components: ReadonlyMap<string, C>;
  readonly activity: A;

  constructor(components: ReadonlyMap<string, C>, activity: A) {
    this.components = new Map(components);
    this.activity = activity;
    Object.freeze(this);
  }

  /** The component style stored under `key`; an absent key is a configuration error. */
  component(key: string): C {
    const style = this.components.get(key);
    if (style === undefined) {
      throw new Error(`Page ${this.activity.path} has no component "${key}"`);
    }
    return style;
  }

  /**
   * The activity the page's screen shows: that of the first page with this page's path (so every
   * screen of a path agrees), or this page's own when there is none. It must be of this page's kind.
   */
  screenActivity(pages: readonly PageConfiguration[]): A {
    const page = pages.find((candidate) => candidate.activity.path === this.activity.path) ?? this;
    if (!(page.activity instanceof this.activityClass)) {
      throw new Error(
        `Page ${this.activity.path}: a ${pageKindWords[this.kind]} page shows a ${this.activityClass.typeName}, but the first page with this path shows a ${page.activity.typeName}`,
      );
    }
    return page.activity;
  }
}

export class WebViewPageConfiguration extends BasePageConfiguration<
  WebViewActivityConfiguration,
  DashboardButtonStyle
> {
  get kind() {
    return 'webView' as const;
  }
  protected get activityClass() {
    return WebViewActivityConfiguration;
  }
}

export class DashboardPageConfiguration extends BasePageConfiguration<
  DashboardActivityConfiguration,
  NativeAdCardStyle
> {
  get kind() {
    return 'dashboard' as const;
  }
  protected get activityClass() {
    return DashboardActivityConfiguration;
  }
}

export class AboutPageConfiguration extends BasePageConfiguration<
  AboutActivityConfiguration,
  never
> {
  get kind() {
    return 'about' as const;
  }
  protected get activityClass() {
    return AboutActivityConfiguration;
  }

  constructor(activity: AboutActivityConfiguration) {
    super(new Map<string, never>(), activity);
  }
}

export type PageConfiguration =
  WebViewPageConfiguration | DashboardPageConfiguration | AboutPageConfiguration;
