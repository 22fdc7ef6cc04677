import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { AxeResults, ElementContext, Result, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/** The WCAG 2.1 A and AA rules. Contrast is the generated app's choice: the configuration check warns about it. */
const runOptions: RunOptions = {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
  rules: { 'color-contrast': { enabled: false } },
  // A web view's page is the packaged content's own; the frame element around it is still audited.
  iframes: false,
  resultTypes: ['violations'],
};

/** Runs axe-core over the page, leaving out the nodes matched by `exclude` (CSS selectors). */
export async function axeViolations(
  page: Page,
  exclude: readonly string[] = [],
): Promise<readonly Result[]> {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: axeSource });
  const context: ElementContext = { include: [['html']], exclude: exclude.map((node) => [node]) };
  // Handed over as plain JSON: axe-core's own types are too deep for the page function's.
  const json = await page.evaluate(
    async ([context, options]) => {
      const axe = (window as unknown as { axe: { run(c: unknown, o: unknown): Promise<unknown> } })
        .axe;
      return JSON.stringify(await axe.run(context, options));
    },
    [context, runOptions] as [unknown, unknown],
  );
  const results = JSON.parse(json) as AxeResults;
  return results.violations;
}

/** One line per offending node: the rule, its impact, the node and what axe-core says to fix. */
export function describeViolations(violations: readonly Result[]): string {
  return violations
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id} (${violation.impact ?? 'no impact'}) at ${node.target.join(' ')}: ` +
          `${node.failureSummary ?? violation.help}\n  ${node.html}`,
      ),
    )
    .join('\n');
}

/** Fails with every violation described when axe-core finds any on the screen. */
export async function assertAccessible(
  page: Page,
  screen: string,
  exclude: readonly string[] = [],
): Promise<void> {
  const violations = await axeViolations(page, exclude);
  assert.equal(violations.length, 0, `${screen}:\n${describeViolations(violations)}`);
}
