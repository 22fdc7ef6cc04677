import { archivePageRouteName, type ShellRoute, webPageDialogRouteName } from '../ui/shellRoutes';
import { ArchivePageScreen } from './ArchivePageScreen';
import { WebPageDialogScreen } from './WebPageDialogScreen';
import type { ActivityPageFrame } from './WebViewActivityPage';

/**
 * The web content's routes beside the route table's: archive pages, shown in `frame` like their
 * activity, and the web page dialog. Made once per app, so each route keeps its screen component.
 */
export function webRoutes(frame: ActivityPageFrame): readonly ShellRoute[] {
  function FramedArchivePageScreen() {
    return <ArchivePageScreen frame={frame} />;
  }
  return [
    {
      name: archivePageRouteName,
      screen: FramedArchivePageScreen,
      named: false,
      isPageRoute: true,
      presentation: 'card',
    },
    {
      name: webPageDialogRouteName,
      screen: WebPageDialogScreen,
      named: false,
      isPageRoute: false,
      presentation: 'transparentModal',
    },
  ];
}
