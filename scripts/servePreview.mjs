// Serves the built preview on 127.0.0.1, port from PORT (default 8081), and prints its URL. The
// preview's reporting server answers pings with the JSON file named by REPORTING_SETTINGS, if any.
import { readFileSync } from 'node:fs';

import { selectedGeneratedApp } from './generatedApp.js';
import { generatedReportingServer } from './generatedReportingServer.ts';
import { startPreviewServer } from './previewServer.mjs';

function fail(message) {
  console.error(message);
  process.exit(1);
}

const port = Number.parseInt(process.env.PORT ?? '8081', 10);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  fail(`PORT="${process.env.PORT}" is not a port number`);
}

function remoteSettings() {
  const file = process.env.REPORTING_SETTINGS;
  if (!file) return undefined;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    return fail(`REPORTING_SETTINGS="${file}": ${error instanceof Error ? error.message : error}`);
  }
}

try {
  const { url } = await startPreviewServer({
    root: selectedGeneratedApp().previewDir,
    port,
    reporting: { reportingServer: await generatedReportingServer(), settings: remoteSettings() },
  });
  console.log(`Preview of the app: ${url}`);
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
}
