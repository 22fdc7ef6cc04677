import type { UrlLauncher } from '../platform/urlLauncher/types';

/** Hands the URL to the application that can open it; fails when there is none. */
export async function externalLaunch(url: string, launcher: UrlLauncher): Promise<void> {
  if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await launcher.openExternally(url);
}
