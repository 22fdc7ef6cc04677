// `npm run description-schema`: writes the JSON Schema of app descriptions beside their type.
import { writeFileSync } from 'node:fs';

import { appDescriptionSchema, schemaFile } from './appDescriptionSchema';

writeFileSync(schemaFile, appDescriptionSchema());
