// Builds the shell and the reference app for the web and for Android with the project's Expo CLI,
// and measures what each ships: the web JavaScript gzipped and the Android Hermes bytecode.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';
import { gzipSync } from 'node:zlib';

import { selectedGeneratedApp } from '../appChoice/appChoice.js';

export const projectRoot = join(import.meta.dirname, '..');
export const referenceRoot = join(import.meta.dirname, 'reference');
/**
 * Run by path with the Node that runs the bench, so both apps are exported by the same Expo CLI.
 */
const expoCli = join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');
const outputRoot = join(projectRoot, 'dist', 'bench');

export interface Build {
  readonly webDir: string;
  readonly androidDir: string;
}

/**
 * The bundler switches of the shell's `.env`, which Expo's CLI reads from the shell's folder only:
 * the reference is built with them too, so that both are bundled alike.
 */
const bundlerFlags = parseEnv(readFileSync(join(projectRoot, '.env'), 'utf8'));

function exportApp(appRoot: string, platform: 'web' | 'android', outputDir: string): void {
  rmSync(outputDir, { recursive: true, force: true });
  execFileSync(
    process.execPath,
    [expoCli, 'export', '--platform', platform, '--output-dir', outputDir],
    {
      cwd: appRoot,
      env: { ...process.env, ...bundlerFlags },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}

/** The shell's preview as `npm run build:preview` makes it, and its Android bundle. */
export function buildShell(build = true): Build {
  const androidDir = join(outputRoot, 'shell-android');
  const result = { webDir: selectedGeneratedApp().previewDir, androidDir };
  // Without a build the paths are returned unchecked; a folder that is not there shows only when
  // something reads or serves it.
  if (!build) return result;
  execFileSync('npm', ['run', '--silent', 'build:preview'], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  exportApp(projectRoot, 'android', androidDir);
  return result;
}

export function buildReference(build = true): Build {
  const webDir = join(outputRoot, 'reference-web');
  const androidDir = join(outputRoot, 'reference-android');
  if (!build) return { webDir, androidDir };
  exportApp(referenceRoot, 'web', webDir);
  exportApp(referenceRoot, 'android', androidDir);
  return { webDir, androidDir };
}

function filesEndingIn(dir: string, suffix: string): string[] {
  // The recursive listing gives paths relative to `dir`, hence the join. The `stat` drops folders
  // whose own name has the ending.
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((file) => join(dir, file))
    .filter((file) => file.endsWith(suffix) && statSync(file).isFile());
}

export function webJavaScriptGzipBytes(build: Build): number {
  // Each script is compressed by itself and the sizes added, as for files fetched one by one. Only
  // scripts under `_expo` count.
  const scripts = filesEndingIn(join(build.webDir, '_expo'), '.js');
  return scripts.reduce(
    (total, file) => total + gzipSync(readFileSync(file), { level: 9 }).length,
    0,
  );
}

export function hermesBytecodeBytes(build: Build): number {
  // Sums the files as they lie on disk, uncompressed, unlike the web figure.
  return filesEndingIn(build.androidDir, '.hbc').reduce(
    (total, file) => total + statSync(file).size,
    0,
  );
}
