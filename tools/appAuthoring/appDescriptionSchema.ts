// The JSON Schema of app descriptions, generated from their type: `npm run description-schema`
// writes it, and its test fails when the committed file no longer matches the type.
import { join } from 'node:path';

import { createGenerator } from 'ts-json-schema-generator';

const projectRoot = join(__dirname, '..', '..');
export const schemaFile = join(projectRoot, 'src', 'config', 'appDescription.schema.json');

export function appDescriptionSchema(): string {
  const schema = createGenerator({
    path: join(projectRoot, 'src', 'config', 'appDescription.ts'),
    tsconfig: join(projectRoot, 'tsconfig.json'),
    type: 'AppDescription',
    // The type check is the typecheck's job; the schema only reads the types.
    skipTypeCheck: true,
  }).createSchema('AppDescription');
  return `${JSON.stringify(schema, null, 2)}\n`;
}
