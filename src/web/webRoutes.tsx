import type { ShellRoute } from '../activities/navigation/shellRoutes';
import { archivePageRouteName } from './archivePage';
import { ArchivePageScreen } from './ArchivePageScreen';
import { webPageDialogRouteName } from './webPageDialog';
import { WebPageDialogScreen } from './WebPageDialogScreen';

/** The web content's routes beside the route table's: archive pages and the web page dialog. */
export const webRoutes: readonly ShellRoute[] = [
  {
    name: archivePageRouteName,
    screen: ArchivePageScreen,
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
