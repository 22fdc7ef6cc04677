// The port the preview's servers listen on, and whether it is free: `npm start` and `npm run dev`
// ask before they build, since a build takes a while and a server that cannot listen ends it with
// no more than "listen EADDRINUSE".
import { type AddressInfo, createServer } from 'node:net';

/** The port of the preview's servers: PORT, else 8081. */
export function previewPort(setting = process.env.PORT): number {
  const text = setting ?? '8081';
  const port = Number(text);
  if (!/^\d{1,5}$/.test(text) || port > 65535) {
    throw new Error(`PORT="${setting}" is not a port number`);
  }
  return port;
}

/** Listens on `port` of the loopback address, where the preview's servers listen, and lets go. */
function probe(port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address() as AddressInfo;
      server.close(() => resolve(bound));
    });
  });
}

/** Whether a server listens on `port` of the loopback address. */
export async function portTaken(port: number): Promise<boolean> {
  try {
    await probe(port);
    return false;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') return true;
    throw error;
  }
}

/** A free port to suggest: the first free one of the next twenty, else one the system picks. */
async function freePortAfter(taken: number): Promise<number> {
  for (let candidate = taken + 1; candidate <= Math.min(taken + 20, 65535); candidate++) {
    if (!(await portTaken(candidate))) return candidate;
  }
  return probe(0);
}

/**
 * One line saying that `port` is taken and how `command` (such as "npm start") starts on another,
 * or nothing when the port is free.
 */
export async function takenPortMessage(port: number, command: string): Promise<string | undefined> {
  if (port === 0 || !(await portTaken(port))) return undefined;
  return `Port ${port} is taken: start with another, such as PORT=${await freePortAfter(port)} ${command}`;
}
