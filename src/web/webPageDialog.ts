import { StackActions } from '@react-navigation/native';

import type { ShellNavigation } from '../ui/shellRoutes';

/** The dialog route of the web page dialog. */
export const webPageDialogRouteName = 'web page dialog';

export interface WebPageDialogParams {
  readonly url: string;
}

/** Opens a modal dialog showing `url` above the current route. */
export function showWebPageDialog(navigation: ShellNavigation, url: string): void {
  const params: WebPageDialogParams = { url };
  navigation.dispatch(StackActions.push(webPageDialogRouteName, params));
}

export function webPageDialogParams(params: unknown): WebPageDialogParams {
  if (typeof params === 'object' && params !== null && 'url' in params) {
    const { url } = params;
    if (typeof url === 'string') return { url };
  }
  throw new Error('The web page dialog needs a URL');
}
