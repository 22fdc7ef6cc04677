// `npm run dev` checks the chosen app on every save, as `npm run check-config` does, and the
// development bundle runs only what passed: it takes the app from the checked folder, a copy of
// the app's files written when a check passes, never from the files being edited. A save that
// fails the check leaves the app on the last configuration that passed, and its findings are
// shown over the app (tools/workbench/findingsOverlay.js, which asks `/__check`).
import { execFile, execFileSync } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  readdirSync,
  rmSync,
  statSync,
  watch,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

import { type GeneratedAppFolder, writeDescriptionModules } from '../../appChoice/appChoice.js';
import type { Finding } from '../configCheck/configurationCheck';

/** One check of the app's files, as `/__check` answers it. */
export interface ConfigurationCheck {
  /** Counts the checks since the server started, from 1. */
  readonly generation: number;
  readonly app: string;
  readonly passed: boolean;
  readonly findings: readonly Finding[];
  /** Whether the app runs a configuration that passed a check, or none has yet. */
  readonly running: 'lastPassed' | 'nothing';
}

export interface ConfigurationWatch {
  /** The module the bundle imports as "@generated-app". */
  readonly entry: string;
  /** The folder of the app's own modules ("@generated-app/<module>"). */
  readonly modulesDir: string;
  latest(): ConfigurationCheck;
  /** The first check after `generation`, or the latest once `timeoutMs` has passed. */
  after(generation: number, timeoutMs: number): Promise<ConfigurationCheck>;
  close(): void;
}

/** Saves come as bursts of events (a write, a rename, a second write): one check per burst. */
const settleMs = 150;

function findingsOf(app: string, stdout: string): Finding[] | undefined {
  try {
    const checked = JSON.parse(stdout) as { app: string; findings: Finding[] }[];
    return checked.find((entry) => entry.app === app)?.findings;
  } catch {
    return undefined;
  }
}

/** The check's own failure, as a finding, so that it shows where the findings show. */
const checkFailure = (app: string, output: string): Finding[] => [
  {
    severity: 'error',
    where: app,
    message: `the configuration check did not run: ${output.trim().split('\n').at(-1) ?? ''}`,
  },
];

/**
 * Watches the app of `folder` in the project at `root`: checks it now (before Metro reads the
 * entry) and after every save, and writes the checked folder under `.expo/generated-app/<app>/`.
 */
export function watchConfiguration(root: string, folder: GeneratedAppFolder): ConfigurationWatch {
  const checkedDir = join(root, '.expo', 'generated-app', folder.name, 'checked');
  const entry = join(checkedDir, 'entry.js');
  const command = [
    '--import',
    'tsx',
    join(root, 'tools', 'configCheck', 'check-config.ts'),
    folder.name,
    '--json',
  ];
  // The development page's own scripts, which run before the app.
  const pageScripts = ['findingsOverlay.js', 'returnAfterReload.js']
    .map((script) => `import ${JSON.stringify(join(root, 'tools', 'workbench', script))};\n`)
    .join('');

  let latest: ConfigurationCheck | undefined;
  const waiting = new Set<(check: ConfigurationCheck) => void>();

  /** Copies what passed into the checked folder; files of an earlier copy that are gone go too. */
  function writeChecked(): void {
    mkdirSync(checkedDir, { recursive: true });
    const written = new Set(['entry.js']);
    for (const file of readdirSync(folder.dir)) {
      if (!statSync(join(folder.dir, file)).isFile()) continue;
      copyFileSync(join(folder.dir, file), join(checkedDir, file));
      written.add(file);
    }
    if (folder.form === 'description') {
      writeDescriptionModules({ ...folder, entry: join(checkedDir, 'app.json') }, checkedDir);
      written.add('index.js').add('images.js');
    }
    for (const file of readdirSync(checkedDir)) {
      if (!written.has(file)) rmSync(join(checkedDir, file), { force: true });
    }
    writeFileSync(entry, `${pageScripts}export * from './index';\n`);
  }

  /** With nothing passed yet, the app does not start: it says why, over its page. */
  function writeNothingToRun(): void {
    mkdirSync(checkedDir, { recursive: true });
    for (const file of readdirSync(checkedDir)) rmSync(join(checkedDir, file), { force: true });
    writeFileSync(join(checkedDir, 'images.js'), 'export const images = {};\n');
    writeFileSync(
      entry,
      pageScripts +
        `throw new Error(${JSON.stringify(`The configuration of ${folder.name} does not pass its check, and none has passed since the server started: mend the findings`)});\n`,
    );
  }

  function settle(passed: boolean, findings: Finding[]): void {
    if (passed) writeChecked();
    else if (latest === undefined || latest.running === 'nothing') writeNothingToRun();
    latest = {
      generation: (latest?.generation ?? 0) + 1,
      app: folder.name,
      passed,
      findings,
      running: passed || latest?.running === 'lastPassed' ? 'lastPassed' : 'nothing',
    };
    const settled = latest;
    for (const resolve of waiting) resolve(settled);
    waiting.clear();
  }

  function outcome(stdout: string, failedOutput: string | undefined): void {
    const findings = findingsOf(folder.name, stdout);
    if (findings === undefined) {
      settle(false, checkFailure(folder.name, failedOutput ?? stdout));
      return;
    }
    settle(!findings.some((finding) => finding.severity === 'error'), findings);
  }

  // The first check runs before Metro reads the entry, so that it exists when Metro does.
  try {
    outcome(execFileSync(process.execPath, command, { cwd: root, encoding: 'utf8' }), undefined);
  } catch (failure) {
    const { stdout = '', stderr = '' } = failure as { stdout?: string; stderr?: string };
    outcome(stdout, `${stdout}\n${stderr}`);
  }

  let running = false;
  let again = false;
  let timer: NodeJS.Timeout | undefined;
  function check(): void {
    if (running) {
      again = true;
      return;
    }
    running = true;
    execFile(
      process.execPath,
      command,
      { cwd: root, encoding: 'utf8' },
      (error, stdout, stderr) => {
        running = false;
        outcome(stdout, error === null ? undefined : `${stdout}\n${stderr}`);
        if (again) {
          again = false;
          check();
        }
      },
    );
  }
  const watcher = watch(folder.dir, () => {
    clearTimeout(timer);
    timer = setTimeout(check, settleMs);
  });

  const current = (): ConfigurationCheck => {
    if (latest === undefined) throw new Error('The configuration has not been checked yet');
    return latest;
  };
  return {
    entry,
    modulesDir: checkedDir,
    latest: current,
    after(generation, timeoutMs) {
      if (current().generation > generation) return Promise.resolve(current());
      return new Promise((resolve) => {
        const answer = (check: ConfigurationCheck) => {
          clearTimeout(giveUp);
          waiting.delete(answer);
          resolve(check);
        };
        const giveUp = setTimeout(() => answer(current()), timeoutMs);
        waiting.add(answer);
      });
    },
    close() {
      watcher.close();
      clearTimeout(timer);
    },
  };
}
