// `npm start`'s server: serves the built preview on 127.0.0.1, port from PORT (default 8081), and prints its URL. The
// preview's reporting server answers pings with the JSON file named by REPORTING_SETTINGS, if any.
import { selectedGeneratedApp } from '../../appChoice/appChoice.js';
import { generatedReportingServer } from '../reportingServer/generatedReportingServer';
import { previewPort, takenPortMessage } from './previewPort';
import { startPreviewServer } from './previewServer';
import { reportingSettingsFromEnvironment } from '../reportingServer/reportingSettings';

async function serve(): Promise<void> {
  const port = previewPort();
  const { url } = await startPreviewServer({
    root: selectedGeneratedApp().previewDir,
    port,
    reporting: {
      reportingServer: await generatedReportingServer(),
      settings: reportingSettingsFromEnvironment(),
    },
  }).catch(async (error: unknown) => {
    // Taken while the preview was built: said as before the build.
    const inUse = error instanceof Error && 'code' in error && error.code === 'EADDRINUSE';
    const taken = inUse ? await takenPortMessage(port, 'npm start') : undefined;
    throw taken === undefined ? error : new Error(taken);
  });
  console.log(`Preview of the app: ${url}`);
}

serve().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
