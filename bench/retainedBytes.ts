// What a structure holds in memory: the engine's heap in use plus the array buffers outside it
// (typed arrays' contents), after the garbage is collected, with the structure and without it.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/** Collects the garbage; array buffers are freed behind it, so it waits for them too. */
async function settle(): Promise<number> {
  for (let round = 0; round < 3; round++) {
    collectGarbage();
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  const { heapUsed, arrayBuffers } = process.memoryUsage();
  return heapUsed + arrayBuffers;
}

/** The bytes that what `make` builds holds, kept until they are counted. */
export async function retainedBytes(make: () => unknown): Promise<number> {
  const before = await settle();
  const kept = [make()];
  const after = await settle();
  if (kept.length !== 1) throw new Error('What was built is gone before it was counted');
  return after - before;
}
