/*
 * Checks how the preview's port is read from PORT and how a taken one is reported, first by direct
 * calls, then by running check-port.ts as a child process. The taken ports are real: a throwaway
 * server holds one on the loopback address that the probe also tries, so the probe meets
 * EADDRINUSE.
 */
import { execFile } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

import { portTaken, previewPort, takenPortMessage } from './previewPort';

/** A server listening on a free loopback port, as another program would. */
function listening(): Promise<{ server: Server; port: number }> {
  return new Promise((resolve) => {
    const server = createServer();
    // Port 0 has the system pick a free port, known only once the server listens.
    server.listen(0, '127.0.0.1', () => {
      resolve({ server, port: (server.address() as { port: number }).port });
    });
  });
}

const closed = (server: Server) => new Promise((done) => server.close(done));

describe('the preview port', () => {
  // The undefined row falls back to process.env.PORT, so it expects a run without PORT set.
  // Number() would read '' as 0 and '1e3' as 1000; the digits pattern refuses both, while 65536
  // passes it and fails the range check.
  it.each<[string | undefined, number | string]>([
    [undefined, 8081],
    ['8082', 8082],
    ['0', 0],
    ['65535', 65535],
    ['abc', 'PORT="abc" is not a port number'],
    ['8082abc', 'PORT="8082abc" is not a port number'],
    ['', 'PORT="" is not a port number'],
    ['1e3', 'PORT="1e3" is not a port number'],
    ['65536', 'PORT="65536" is not a port number'],
    ['-1', 'PORT="-1" is not a port number'],
  ])('PORT=%s gives %s', (setting, expected) => {
    if (typeof expected === 'number') expect(previewPort(setting)).toBe(expected);
    else expect(() => previewPort(setting)).toThrow(expected);
  });

  it('names a port another server listens on, with a free one to start on instead', async () => {
    const { server, port } = await listening();
    try {
      const message = await takenPortMessage(port, 'npm run dev');
      // A message of another shape gives NaN here, which fails the comparison below.
      const suggested = Number(
        new RegExp(`^Port ${port} is taken: start with another, such as PORT=(\\d+) npm run dev$`)
          .exec(message ?? '')
          ?.at(1),
      );
      expect(suggested).toBeGreaterThan(port);
      expect(await portTaken(suggested)).toBe(false);
    } finally {
      await closed(server);
    }
    expect(await takenPortMessage(port, 'npm run dev')).toBeUndefined();
  });

  it('stops `npm start` before its build with that one line and a failing exit code', async () => {
    const { server, port } = await listening();
    try {
      const outcome = await new Promise<{ code: number | null; stdout: string; stderr: string }>(
        (resolve) => {
          // The error of a failing exit is ignored, so that the code and both outputs can be
          // compared together.
          const child = execFile(
            process.execPath,
            ['--import', 'tsx', join(__dirname, 'check-port.ts'), 'npm start'],
            { env: { ...process.env, PORT: String(port) } },
            (_error, stdout, stderr) => resolve({ code: child.exitCode, stdout, stderr }),
          );
        },
      );
      expect(outcome).toEqual({
        code: 1,
        stdout: '',
        stderr: expect.stringMatching(
          new RegExp(`^Port ${port} is taken: start with another, such as PORT=\\d+ npm start\\n$`),
        ),
      });
    } finally {
      await closed(server);
    }
  });
});
