// The apps the browser rows measure in Chromium: the shell as `npm start` serves it, with and
// without the ads start-up, and the reference app twice.
import { generatedReportingServer } from '../tools/reportingServer/generatedReportingServer';
import type { BrowserApp } from './browser';
import type { Build } from './builds';

/** The names the browser's times are kept under, which the rows read them by. */
export const appNames = {
  shell: 'shell',
  shellWithoutAdsStartUp: 'shell, no ads start-up',
  reference: 'reference',
  referenceAgain: 'reference, again',
} as const;

export async function browserApps(shellBuild: Build, referenceBuild: Build): Promise<BrowserApp[]> {
  // Served as `npm start` serves it: with the preview's reporting server.
  const shell = {
    root: shellBuild.webDir,
    reporting: { reportingServer: await generatedReportingServer(), log: () => {} },
    drawn: ["//*[@aria-label='Splash screen']"],
  };
  const reference = {
    name: appNames.reference,
    root: referenceBuild.webDir,
    drawn: ["//*[text()='Next']"],
    push: {
      tap: (page) => page.getByRole('button', { name: 'Next' }).click({ timeout: 60_000 }),
      pushed: ["//*[text()='Next screen']", "//iframe[@title='Web page']"],
      back: (page) => page.getByRole('link', { name: 'home, back' }).click(),
      measuresHeap: true,
    },
  } satisfies BrowserApp;
  return [
    {
      ...shell,
      name: appNames.shell,
      // The push itself is measured: no interstitial stands before it.
      query: '?interstitialFill=none',
      push: {
        tap: async (page) => {
          await page.locator('[role="group"][aria-label="Discover"]').waitFor({ timeout: 60_000 });
          await page.getByRole('button', { name: 'Field Notes' }).click();
        },
        pushed: [
          "//*[@role='group' and @aria-label='Field Notes']//*[text()='Field Notes']",
          "//iframe[@title='Web page']",
        ],
        back: (page) => page.getByLabel('Back', { exact: true }).click(),
        measuresHeap: true,
      },
    },
    // Without the simulated ad network's start-up, which the first screen waits for.
    { ...shell, name: appNames.shellWithoutAdsStartUp, query: '?interstitialFill=none&adInitMs=0' },
    reference,
    // The same app again, so that the table shows how far two runs of one app differ.
    {
      ...reference,
      name: appNames.referenceAgain,
      push: { ...reference.push, measuresHeap: false },
    },
  ];
}
