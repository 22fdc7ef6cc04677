/*
 * Runs the bundle check as a separate Node process, the way the Android build does, and compares
 * its exit status and error output. One temporary project, recorded as prebuilt for the sample,
 * serves all the tests. Each test varies only the GENERATED_APP the process sees.
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const projectRoot = join(__dirname, '..');
let root: string;

// A project prebuilt for the sample: the script and the choice it loads, beside the real apps.
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'bundled-app-'));
  mkdirSync(join(root, 'appChoice'));
  for (const file of ['appChoice.js', 'check-bundled-app.js']) {
    // Copied, not linked: Node runs a linked script under its real path, so anything it looks up
    // relative to itself would come from the real project.
    copyFileSync(join(__dirname, file), join(root, 'appChoice', file));
  }
  mkdirSync(join(root, 'src'));
  symlinkSync(join(projectRoot, 'src', 'generated'), join(root, 'src', 'generated'));
  symlinkSync(join(projectRoot, 'assets'), join(root, 'assets'));
  mkdirSync(join(root, 'android'));
  writeFileSync(join(root, 'android', 'gradle.properties'), 'generatedApp=sample\n');
});

// The links are removed, not the folders they point to.
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** The script's exit status and error output for the package `applicationId`. */
function check(applicationId: string, generatedApp: string | undefined) {
  const env = { ...process.env, GENERATED_APP: generatedApp };
  // Takes out a value inherited from the test run, so that the script falls back to the recorded
  // sample.
  if (generatedApp === undefined) delete env.GENERATED_APP;
  try {
    execFileSync('node', [join(root, 'appChoice', 'check-bundled-app.js'), applicationId], {
      env,
      stdio: 'pipe',
    });
    return { status: 0, error: '' };
  } catch (failure) {
    // execFileSync throws on a non-zero exit, and the error carries the status and the piped
    // stderr; trimming drops the line end console.error adds.
    const { status, stderr } = failure as { status: number; stderr: Buffer };
    return { status, error: stderr.toString().trim() };
  }
}

describe('the check of the bundled app, in a project prebuilt for the sample', () => {
  it('passes the recorded app for its package', () => {
    expect(check('com.lumenfield.archive', undefined)).toEqual({ status: 0, error: '' });
  });

  it('fails the app GENERATED_APP makes Metro bundle, not the recorded one', () => {
    expect(check('com.lumenfield.archive', 'showcase')).toEqual({
      status: 1,
      error:
        'The JavaScript bundle would hold the generated app "showcase" (com.tidewater.harbourguide), but this Android project builds com.lumenfield.archive (prebuilt for "sample"): unset GENERATED_APP, or prebuild again with GENERATED_APP=showcase',
    });
  });

  it('names an app that does not exist', () => {
    // The choice throws here before any package is compared, and the script turns that into its
    // message and status 1.
    expect(check('com.lumenfield.archive', 'nosuchapp')).toEqual({
      status: 1,
      error: expect.stringContaining('GENERATED_APP="nosuchapp" names no generated app'),
    });
  });
});
