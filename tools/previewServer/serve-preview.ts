// `npm start`'s server: serves the built preview on 127.0.0.1, port from PORT (default 8081), and prints its URL. The
// preview's reporting server answers pings with the JSON file named by REPORTING_SETTINGS, if any.
import { selectedGeneratedApp } from '../../appChoice/appChoice.js';
import { generatedReportingServer } from '../reportingServer/generatedReportingServer';
import { startPreviewServer } from './previewServer';
import { reportingSettingsFromEnvironment } from '../reportingServer/reportingSettings';

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

const port = Number.parseInt(process.env.PORT ?? '8081', 10);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  fail(`PORT="${process.env.PORT}" is not a port number`);
}

async function serve(): Promise<void> {
  const { url } = await startPreviewServer({
    root: selectedGeneratedApp().previewDir,
    port,
    reporting: {
      reportingServer: await generatedReportingServer(),
      settings: reportingSettingsFromEnvironment(),
    },
  });
  console.log(`Preview of the app: ${url}`);
}

serve().catch((error: unknown) => fail(error instanceof Error ? error.message : String(error)));
