// The remote settings the preview's reporting server answers, from the JSON file that
// REPORTING_SETTINGS names; none when it names no file.
import { readFileSync } from 'node:fs';

/** The settings of the file, or undefined without one; throws naming the file when it is unreadable. */
export function reportingSettingsFromEnvironment(
  environment: Readonly<Record<string, string | undefined>> = process.env,
): unknown {
  const file = environment.REPORTING_SETTINGS;
  if (!file) return undefined;
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as unknown;
  } catch (error) {
    throw new Error(
      `REPORTING_SETTINGS="${file}": ${error instanceof Error ? error.message : error}`,
    );
  }
}
