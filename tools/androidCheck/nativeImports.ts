// Which native code the app's JavaScript loads: the npm packages with Android code and the local
// modules under modules/ that the entry and src/ import (the preview's *.web files and tests aside).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|web)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const importPatterns = [
  /^\s*(?:import|export)\s+(?!type\s)[^;]*?\sfrom\s+['"]([^'"]+)['"]/gm,
  /^\s*import\s+['"]([^'"]+)['"]/gm,
  /\brequire\(\s*['"]([^'"]+)['"]\s*\)/g,
];

/** The native packages and local modules that the app's JavaScript (not the preview's) loads. */
export function nativeImports(root: string): string[] {
  const modulesDir = join(root, 'modules');
  const names = new Set<string>();
  for (const file of [join(root, 'index.ts'), ...sourceFiles(join(root, 'src'))]) {
    const text = readFileSync(file, 'utf8');
    for (const specifier of importPatterns.flatMap((pattern) =>
      [...text.matchAll(pattern)].map((match) => match[1] ?? ''),
    )) {
      if (specifier.startsWith('.')) {
        const local = relative(modulesDir, resolve(dirname(file), specifier)).split(sep)[0] ?? '';
        if (local !== '' && !local.startsWith('..') && existsSync(join(modulesDir, local))) {
          names.add(local.toLowerCase());
        }
        continue;
      }
      const segments = specifier.split('/');
      const name = (specifier.startsWith('@') ? segments.slice(0, 2) : segments.slice(0, 1)).join(
        '/',
      );
      // React Native itself is built by its own Gradle plugin, not autolinked.
      if (name !== 'react-native' && existsSync(join(root, 'node_modules', name, 'android'))) {
        names.add(name);
      }
    }
  }
  return [...names].sort();
}
