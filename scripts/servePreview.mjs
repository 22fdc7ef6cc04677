// Serves the built preview on 127.0.0.1, port from PORT (default 8081), and prints its URL.
import { join } from 'node:path';

import { startPreviewServer } from './previewServer.mjs';

const port = Number.parseInt(process.env.PORT ?? '8081', 10);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT="${process.env.PORT}" is not a port number`);
  process.exit(1);
}

try {
  const { url } = await startPreviewServer({
    root: join(import.meta.dirname, '..', 'dist', 'preview'),
    port,
  });
  console.log(`Preview of the app: ${url}`);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
