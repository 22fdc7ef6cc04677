// @ts-check
// The Android prebuild starts with the configuration check, as the two build scripts do, so a
// generator's mistake fails the build on this machine rather than the app on a phone. It checks the
// app being prebuilt, which may come from an earlier prebuild rather than GENERATED_APP.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin<{ app: string }>} */
const withConfigurationCheck = (config, { app }) =>
  withDangerousMod(config, [
    'android',
    (modConfig) => {
      const projectRoot = modConfig.modRequest.projectRoot;
      // Throws with the check's findings on its non-zero exit; they are already printed.
      execFileSync(
        process.execPath,
        ['--import', 'tsx', path.join(projectRoot, 'tools', 'configCheck', 'check-config.ts'), app],
        { cwd: projectRoot, stdio: 'inherit', env: process.env },
      );
      return modConfig;
    },
  ]);

module.exports = withConfigurationCheck;
