// Packages the workbench beside the built preview (dist/preview/workbench/) and lets the app's
// page hand a wide window to it. The app itself stays unchanged: in a window narrower than the
// phone frame and the panel, or framed by the workbench (`embedded=1`), or with `workbench=0`,
// the app's page shows the app alone.
import { cpSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The narrowest window that holds the phone frame beside the panel; the workbench's CSS agrees. */
export const workbenchMinWidth = 900;

const handOver = `<script>(function () {
  var query = new URLSearchParams(location.search);
  if (window.top !== window || query.has('embedded') || query.get('workbench') === '0') return;
  if (window.innerWidth < ${workbenchMinWidth}) return;
  location.replace('/workbench/index.html' + location.search);
})();</script>`;

export function packageWorkbench(preview) {
  cpSync(join(import.meta.dirname, 'workbench'), join(preview, 'workbench'), { recursive: true });
  const page = join(preview, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes(handOver)) return;
  writeFileSync(page, html.replace('<head>', `<head>\n    ${handOver}`));
}
