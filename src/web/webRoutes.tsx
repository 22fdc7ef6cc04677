import type { ShellRoute } from '../activities/navigation/shellRoutes';

/** The web content's routes beside the route table's: archive pages and the web page dialog. */
export const webRoutes: readonly ShellRoute[] = [];
