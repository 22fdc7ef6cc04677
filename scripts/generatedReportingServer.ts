import { pathToFileURL } from 'node:url';

import { assembleAppConfiguration, type GeneratedApp } from '../src/config/generatedApp';
import type { ReportingServerSettings } from '../src/config/reportingServerSettings';
import { selectedGeneratedApp } from './generatedApp.js';

/** The reporting server settings (app id, key) of the generated app that GENERATED_APP selects. */
export async function generatedReportingServer(): Promise<ReportingServerSettings> {
  const { generatedApp } = (await import(pathToFileURL(selectedGeneratedApp().entry).href)) as {
    generatedApp: GeneratedApp;
  };
  return assembleAppConfiguration(generatedApp).reportingServer;
}
