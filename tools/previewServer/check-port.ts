// Run first by `npm start` and `npm run dev` (`check-port.ts "<command>"`): fails at once when the
// preview's port is taken, naming PORT as the way out, before anything is built.
import { previewPort, takenPortMessage } from './previewPort';

async function run(): Promise<void> {
  const command = process.argv[2] ?? 'npm start';
  const taken = await takenPortMessage(previewPort(), command);
  if (taken !== undefined) {
    console.error(taken);
    process.exitCode = 1;
  }
}

run().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
});
