/*
 * Times three apps in Chromium: the shell's preview, the same preview with `adInitMs=0`, and the
 * reference app. It builds nothing, so `dist/preview` and `dist/bench/reference-web` must already
 * be there. The first argument is the number of runs, the second the CPU slowdowns: `2 1,4`
 * measures each app twice at full speed and twice at a quarter of it. `shellApp` holds what both
 * shell entries share, and `go` measures and prints.
 */
import { generatedReportingServer } from '../scripts/generatedReportingServer';
import { measureInBrowser } from './browser';
const runs = Number(process.argv[2] ?? 1);
async function shellApp() {
  return {
    root: 'dist/preview',
    reporting: { reportingServer: await generatedReportingServer(), log: () => {} },
    drawn: "//*[@aria-label='Splash screen']",
  };
}
async function go() {
  const shell = await shellApp();
  const r = await measureInBrowser(
    [
      {
        ...shell,
        name: 'shell',
        query: '?interstitialFill=none',
        push: {
          // The push is timed from the pointer going down, so this wait for the dashboard is not
          // part of it.
          tap: async (page) => {
            await page.getByLabel('Dashboard page').waitFor({ timeout: 60_000 });
            await page.getByRole('button', { name: 'Field Notes' }).click();
          },
          pushed:
            "//*[@aria-label='web_view_activity']//*[text()='Field Notes'] and //iframe[@title='Web page']",
          back: (page) => page.getByLabel('Back', { exact: true }).click(),
        },
      },
      { ...shell, name: 'fast', query: '?interstitialFill=none&adInitMs=0' },
      {
        name: 'reference',
        root: 'dist/bench/reference-web',
        drawn: "//*[text()='Next']",
        push: {
          tap: (page) => page.getByRole('button', { name: 'Next' }).click({ timeout: 60_000 }),
          pushed: "//*[text()='Next screen'] and //iframe[@title='Web page']",
          back: (page) => page.getByRole('link', { name: 'home, back' }).click(),
        },
      },
    ],
    (process.argv[3] ?? '1').split(',').map(Number),
    runs,
  );
  // One line per key such as "shell@4", with one slash-joined group of figures per run.
  for (const [k, v] of r)
    console.log(
      k,
      v
        .map(
          (t) =>
            `${t.firstPaintMs.toFixed(0)}/${t.drawnMs.toFixed(0)}/${t.pushMs?.toFixed(1)}/${((t.heapPerPushAndPopBytes ?? 0) / 1000).toFixed(2)}KB`,
        )
        .join(' '),
    );
}
void go();
