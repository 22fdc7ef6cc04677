import {
  type ActivityConfiguration,
  WebViewActivityConfiguration,
} from '../config/activityConfiguration';
import type { PageConfiguration } from '../config/pageConfiguration';
import { findActivityByPath } from '../config/routeTable';
import { errorText } from '../base/errorText';
import type { Outlet } from '../platform/diagnostics/outlet';
import type { NavigationDecision } from '../platform/webView/types';
import { activityErrorPage } from './errorPages';
import { archiveAssetKey, inAppLinkSchemes, splitInAppLink } from './inAppLink';

export type RoutingAction = 'none' | 'inAppLink' | 'externalLaunch';

export interface RoutingRule {
  readonly test: (url: string) => boolean;
  readonly action: RoutingAction;
  readonly answer: NavigationDecision;
}

const beginsWith = (prefix: string) => (url: string) => url.startsWith(prefix);
const beginsInLowerCaseWith = (prefix: string) => (url: string) =>
  url.toLowerCase().startsWith(prefix);

/** Web pages, packaged files and every other scheme load in the web view. */
const anythingElse: RoutingRule = { test: () => true, action: 'none', answer: 'allow' };

/**
 * The routing table, in its order: the first rule whose test matches decides. In-app link schemes
 * are compared as written, the schemes handed to other apps in lower case.
 */
export const routingRules: readonly RoutingRule[] = [
  { test: (url) => url === '', action: 'none', answer: 'allow' },
  ...inAppLinkSchemes.map((scheme): RoutingRule => ({
    test: beginsWith(scheme),
    action: 'inAppLink',
    answer: 'cancel',
  })),
  ...['sms:', 'mailto:', 'market://', 'tel:'].map((scheme): RoutingRule => ({
    test: beginsInLowerCaseWith(scheme),
    action: 'externalLaunch',
    answer: 'cancel',
  })),
  anythingElse,
];

/** What the routing of one requesting page reaches. */
export interface RoutingServices {
  readonly pages: readonly PageConfiguration[];
  /** A guarded navigation that pushes the activity's path on the requesting page's navigator. */
  readonly navigateTo: (activity: ActivityConfiguration) => Promise<void>;
  /** Opens a new page of the activity on the given packaged file. */
  readonly openArchivePage: (activity: WebViewActivityConfiguration, pageFile: string) => void;
  readonly readAsset: (key: string) => Promise<string>;
  /** Whether the requesting page is still shown in the navigator. */
  readonly isMounted: () => boolean;
  readonly launchExternally: (url: string) => Promise<void>;
  readonly reportCrash: (error: unknown) => void;
  readonly developerLog: Pick<Outlet, 'write'>;
}

/**
 * The answer to a navigation that a web view activity page started. The answer is given at once;
 * the navigation, page opening or launch it starts completes later.
 */
export function decide(url: string, services: RoutingServices): NavigationDecision {
  const rule = routingRules.find((candidate) => candidate.test(url)) ?? anythingElse;
  if (rule.action === 'externalLaunch') {
    services.launchExternally(url).catch(services.reportCrash);
  }
  if (rule.action === 'inAppLink') {
    try {
      followInAppLink(url, services);
    } catch (error) {
      services.developerLog.write(`UrlRouting.decide(${url}) error: ${errorText(error)}`);
      return 'allow';
    }
  }
  return rule.answer;
}

function followInAppLink(url: string, services: RoutingServices): void {
  const { activityPath, remainder } = splitInAppLink(url);
  const activity = findActivityByPath(services.pages, activityPath);
  if (activity === undefined) return;
  if (activity instanceof WebViewActivityConfiguration && remainder !== '') {
    openArchiveFile(activity, url, archiveAssetKey(activityPath, remainder), services).catch(
      services.reportCrash,
    );
  } else {
    services.navigateTo(activity).catch(services.reportCrash);
  }
}

/**
 * Opens the file as a new page once its read proved it exists; else the activity error page, which
 * asks the user to check the connection: only the developer log names the file the link wanted.
 */
async function openArchiveFile(
  activity: WebViewActivityConfiguration,
  url: string,
  assetKey: string | undefined,
  services: RoutingServices,
): Promise<void> {
  const showErrorPage = (reason: string) => {
    services.developerLog.write(
      `UrlRouting.openArchiveFile(${url}) ${reason}: showing ${activityErrorPage}`,
    );
    if (services.isMounted()) services.openArchivePage(activity, activityErrorPage);
  };
  if (assetKey === undefined) {
    showErrorPage('the link leaves the archive');
    return;
  }
  try {
    await services.readAsset(assetKey);
  } catch (error) {
    showErrorPage(`no packaged file ${assetKey} (${errorText(error)})`);
    return;
  }
  services.openArchivePage(activity, assetKey);
}
