import { assembleAppConfiguration } from '../../src/config/generatedApp';
import type { ReportingServerSettings } from '../../src/config/reportingServerSettings';
import { selectedGeneratedApp } from '../../appChoice/appChoice.js';
import { loadGeneratedApp } from '../appLoading/loadGeneratedApp';

/** The reporting server settings (app id, key) of the generated app that GENERATED_APP selects. */
export async function generatedReportingServer(): Promise<ReportingServerSettings> {
  return assembleAppConfiguration(loadGeneratedApp(selectedGeneratedApp())).reportingServer;
}
