// `npm run dev`: the app of GENERATED_APP on Expo's development server, port from PORT (default
// 8081), on loopback, with fast refresh; the preview's own routes come with it (metro.config.js),
// so the workbench, the reporting server and the remote pages work as in `npm start`, and every
// route passes the request guard first (serverFront.ts).
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { previewPort } from '../previewServer/previewPort';

const root = join(import.meta.dirname, '..', '..');
const port = String(previewPort());
console.log(`Preview of the app with live editing: http://127.0.0.1:${port}/`);
// Expo turns Metro's file watching off when CI is set, and watching is what this command is for.
const environment = { ...process.env };
delete environment.CI;
const server = spawn(
  process.execPath,
  [join(import.meta.dirname, 'guardedExpo.js'), 'start', '--port', port, '--localhost'],
  // The project keeps its own tsconfig.json: Expo's TypeScript set-up would rewrite it.
  // PREVIEW_DEV_SERVER has metro.config.js check the app on every save.
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...environment, EXPO_NO_TYPESCRIPT_SETUP: '1', PREVIEW_DEV_SERVER: '1' },
  },
);
server.on('exit', (code, signal) => process.exit(code ?? (signal === null ? 0 : 1)));
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => server.kill(signal));
