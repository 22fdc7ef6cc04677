// @ts-check
// Under `npm run dev`, the development bundle imports this first: it follows the configuration
// check that the server runs on every save (`/__check`) and, while the saved files fail it, shows
// the findings over the app, in the workbench's phone frame as in the app alone, until a save
// mends them. The app meanwhile runs the last configuration that passed, or none.

/**
 * @typedef {{ severity: 'error' | 'warning', where: string, message: string }} Finding
 * @typedef {{ generation: number, app: string, passed: boolean, findings: Finding[],
 *   running: 'lastPassed' | 'nothing' }} ConfigurationCheck
 */

const panelId = 'configuration-check-findings';

/** @param {ConfigurationCheck} check */
function heading(check) {
  const errors = check.findings.filter((finding) => finding.severity === 'error').length;
  const problems = errors === 1 ? '1 error' : `${errors} errors`;
  return check.running === 'lastPassed'
    ? `The configuration of ${check.app} has ${problems}: the app runs the last configuration that passed the check`
    : `The configuration of ${check.app} has ${problems}: the app starts once a save passes the check`;
}

/** @param {ConfigurationCheck} check */
function show(check) {
  document.getElementById(panelId)?.remove();
  if (check.passed) return;
  const panel = document.createElement('section');
  panel.id = panelId;
  panel.setAttribute('role', 'alert');
  panel.setAttribute('aria-label', 'Configuration check');
  panel.style.cssText =
    'position:fixed;left:0;right:0;bottom:0;max-height:70%;overflow:auto;z-index:2147483647;' +
    'box-sizing:border-box;padding:12px;background:#fff;color:#1b1b1b;' +
    'border-top:4px solid #b00020;font:13px/1.4 ui-monospace,monospace;';
  const title = document.createElement('h2');
  title.style.cssText = 'margin:0 0 8px;font-size:14px;color:#b00020;';
  title.textContent = heading(check);
  const list = document.createElement('ul');
  list.style.cssText = 'margin:0;padding-left:18px;';
  for (const { severity, where, message } of check.findings) {
    if (severity !== 'error') continue;
    const item = document.createElement('li');
    item.textContent = `${where}: ${message}`;
    list.append(item);
  }
  panel.append(title, list);
  document.body.append(panel);
}

const pause = (/** @type {number} */ ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Asks for each check after the one shown; a server without the route ends it. */
async function follow() {
  let generation = 0;
  for (;;) {
    /** @type {Response} */
    let answer;
    try {
      answer = await fetch(`/__check?after=${generation}`, { cache: 'no-store' });
    } catch {
      // The server restarts, or the page goes: ask again shortly.
      await pause(1000);
      continue;
    }
    if (!answer.ok) return;
    const check = /** @type {ConfigurationCheck} */ (await answer.json());
    generation = check.generation;
    show(check);
  }
}

if (typeof document !== 'undefined') void follow();
