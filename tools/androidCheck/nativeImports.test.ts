/*
 * Builds a small project in a temporary folder and checks which of its imports nativeImports
 * counts as native code.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { nativeImports } from './nativeImports';

let root: string;

/**
 * Creates the parent folders first, so a fixture needs only its path; the text may stay empty
 * where just the file's existence matters.
 */
function write(file: string, text = '') {
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), text);
}

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'native-imports-'));
  write('index.ts', "import './src/main';\n");
  write(
    'src/main.ts',
    [
      "import { a } from 'native-package';",
      "import plain from 'plain-package';",
      "import type { T } from 'typed-native-package';",
      "import {\n  b,\n} from '@scope/native-package/sub/path';",
      "import local from '../modules/local-module';",
      "import 'react-native';",
    ].join('\n'),
  );
  // Both packages below have an android folder, so only the names of the importing files can keep
  // them out of the result.
  write('src/preview.web.ts', "import { c } from 'web-native-package';\n");
  write('src/main.test.ts', "import { d } from 'test-native-package';\n");
  write('modules/local-module/index.ts');
  for (const name of [
    'native-package',
    'typed-native-package',
    '@scope/native-package',
    'web-native-package',
    'test-native-package',
    'react-native',
  ]) {
    write(`node_modules/${name}/android/build.gradle`);
  }
  write('node_modules/plain-package/index.js');
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

// The result is sorted, with "@" before letters. The type-only import, the package without an
// android folder and react-native itself drop out.
it('lists the native packages and local modules that the app code loads', () => {
  expect(nativeImports(root)).toEqual(['@scope/native-package', 'local-module', 'native-package']);
});
