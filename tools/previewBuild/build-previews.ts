// `npm run build:previews -- <app>...`: the previews of several generated apps, built at once (each
// build spends much of its time on one core). Each build's output is printed whole when it ends, so
// that the lines of one build stay together; the command fails if any build fails.
import { spawn } from 'node:child_process';

const apps = process.argv.slice(2);
if (apps.length === 0) {
  console.error(
    'Name the generated apps whose previews to build: npm run build:previews -- <app>...',
  );
  process.exit(2);
}

function buildPreview(app: string): Promise<boolean> {
  return new Promise((resolve) => {
    const build = spawn('npm', ['run', '-s', 'build:preview'], {
      env: { ...process.env, GENERATED_APP: app },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output: Buffer[] = [];
    build.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    build.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    build.once('error', (error) => {
      console.error(`The preview of ${app} could not be built: ${error.message}`);
      resolve(false);
    });
    build.once('close', (code) => {
      const passed = code === 0;
      process.stdout.write(
        `\n── The preview of ${app}: ${passed ? 'built' : `failed (exit ${code})`}\n${Buffer.concat(output).toString()}`,
      );
      resolve(passed);
    });
  });
}

void Promise.all(apps.map(buildPreview)).then((results) => {
  const failed = apps.filter((_, index) => !results[index]);
  if (failed.length > 0) {
    console.error(`The previews of ${failed.join(', ')} did not build`);
    process.exit(1);
  }
});
