import {
  type ShellNavigation,
  webPageDialogRouteName,
  type WebPageDialogParams,
} from '../ui/shellRoutes';

/** Opens a modal dialog showing `url` above the current route. */
export function showWebPageDialog(navigation: ShellNavigation, url: string): void {
  navigation.push(webPageDialogRouteName, { url });
}

/**
 * The dialog's params, checked: the browser's forward button can bring the route back from the
 * history of an earlier session of the preview, whose params no type vouches for.
 */
export function webPageDialogParams(params: unknown): WebPageDialogParams {
  if (typeof params === 'object' && params !== null && 'url' in params) {
    const { url } = params;
    if (typeof url === 'string') return { url };
  }
  throw new Error('The web page dialog needs a URL');
}
