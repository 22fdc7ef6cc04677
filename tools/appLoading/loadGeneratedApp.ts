import { readFileSync } from 'node:fs';

import { type AppDescription, generatedAppFromDescription } from '../../src/config/appDescription';
import type { GeneratedApp } from '../../src/config/generatedApp';
import type { GeneratedAppFolder } from '../../appChoice/appChoice.js';

/** Loads a module of an app; synchronously, so that a missing import names its importer. */
export type ModuleLoader = (file: string) => unknown;

/** The generated app of a folder, of either form (a description is taken as checked). */
export function loadGeneratedApp(
  app: GeneratedAppFolder,
  load: ModuleLoader = require,
): GeneratedApp {
  if (app.form === 'description') {
    return generatedAppFromDescription(
      JSON.parse(readFileSync(app.entry, 'utf8')) as AppDescription,
    );
  }
  return (load(app.entry) as { generatedApp: GeneratedApp }).generatedApp;
}
