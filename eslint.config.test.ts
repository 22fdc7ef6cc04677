/*
 * Lints one-line sources under made-up paths with the project's real configuration and checks
 * which imports the layer rule refuses. One ESLint instance serves every row; layerErrors reduces
 * its result to the layer rule's messages, and the table states the expected complaint.
 */
import { join } from 'node:path';

import { ESLint } from 'eslint';

const root = __dirname;
// The project's own configuration, handed over directly: jest cannot load a config file itself.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const projectConfig = require('./eslint.config.js');
/**
 * The value true stops the search for a configuration file, so only the object handed over
 * applies, with its file patterns taken relative to root.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: projectConfig });

/**
 * The path need not exist; it only decides which zones apply. The imported module should exist,
 * since the rule passes over imports it cannot resolve. Other rules' messages are dropped.
 */
async function layerErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: join(root, file) });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

// The third column is a part of the expected message, or undefined for an allowed import. For
// example, previewServer lists only reportingServer in toolImports, so its import from configCheck
// yields "tools/previewServer imports only itself, reportingServer of the tools".
describe('the layer rule, in the app and the tools', () => {
  it.each([
    ['src/activities/x.ts', "export { BannerSlot } from '../ads/BannerSlot';", 'feature'],
    [
      'src/web/x.ts',
      "export { DashboardScreen } from '../activities/dashboard/DashboardScreen';",
      'feature',
    ],
    ['src/config/x.ts', "export { useTheme } from '../ui/themeContext';", 'records'],
    ['src/config/x.ts', "export { frozen } from '../base/lazy';", undefined],
    ['src/base/x.ts', "export { Theme } from '../config/theme';", 'base primitives'],
    ['src/platform/x/x.ts', "export { frozen } from '../../base/lazy';", undefined],
    ['src/platform/x/x.ts', "export { Theme } from '../../config/theme';", 'port'],
    ['src/ui/x.ts', "export { main } from '../app/main';", 'screen kit'],
    ['src/app/splash/x.ts', "export { RootApp } from '../RootApp';", 'splash'],
    ['src/app/x.ts', "export { BannerSlot } from '../ads/BannerSlot';", undefined],
    ['src/ads/x.ts', "export { useTheme } from '../ui/themeContext';", undefined],
    ['src/app/x.ts', "export { until } from '../testing/until';", 'test helpers'],
    ['tools/x/x.ts', "export { until } from '../../src/testing/until';", 'test helpers'],
    ['src/app/x.test.ts', "export { until } from '../testing/until';", undefined],
    [
      'tools/previewServer/x.ts',
      "export { checkConfiguration } from '../configCheck/configurationCheck';",
      'tools/previewServer imports only itself, reportingServer',
    ],
    [
      'tools/devServer/x.ts',
      "export { guardRequest } from '../previewServer/requestGuard';",
      undefined,
    ],
    [
      'tools/configCheck/x.ts',
      "export { DashboardScreen } from '../../src/activities/dashboard/DashboardScreen';",
      'never a screen',
    ],
    ['tools/configCheck/x.ts', "export { Theme } from '../../src/config/theme';", undefined],
    [
      'tools/reportingServer/x.ts',
      "export { browserOf } from '../../bench/browser';",
      'not the other way round',
    ],
    [
      'plugins/x.js',
      "module.exports = require('../tools/configCheck/configurationCheck');",
      'only the app choice',
    ],
    ['plugins/x.js', "module.exports = require('../appChoice/appChoice.js');", undefined],
    ['appChoice/x.js', "module.exports = require('../plugins/gradleBlock.js');", 'imports nothing'],
  ])(
    '%s: %s',
    async (file, source, complaint) => {
      const errors = await layerErrors(file, source);
      // An allowed import must give no layer message at all, while a refused one may break several
      // zones, so the text is sought in all messages joined.
      if (complaint === undefined) expect(errors).toEqual([]);
      else expect(errors.join('\n')).toContain(complaint);
    },
    30000,
  );
});
