// The build service's eas.json and the release workflow cannot run here: each is read by its own
// ecosystem's validator, and held to what a release build of a generated app needs.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { validateWorkflow } from '@action-validator/core';
import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';

const projectRoot = join(__dirname, '..', '..');

describe('eas.json', () => {
  const accessor = EasJsonAccessor.fromProjectPath(projectRoot);

  // The build type and the Gradle task have to agree: the assemble tasks make an APK,
  // bundleRelease makes an App Bundle.
  it.each([
    ['development', 'apk', ':app:assembleDebug'],
    ['preview', 'apk', ':app:assembleRelease'],
    ['production', 'app-bundle', ':app:bundleRelease'],
  ])('builds %s as %s with %s', async (profileName, buildType, gradleCommand) => {
    const profile = await EasJsonUtils.getBuildProfileAsync(
      accessor,
      Platform.ANDROID,
      profileName,
    );
    expect(profile).toMatchObject({ buildType, gradleCommand });
    // Each profile's binaries take the updates published to the channel of its own name.
    expect(profile.channel).toBe(profileName);
    // The app is chosen per build (the EAS project's GENERATED_APP), never by the profile.
    expect(profile.env?.GENERATED_APP).toBeUndefined();
  });

  // Shows that the validator really checks the build type, so the passing profiles above mean
  // something.
  it('is refused by the schema with a build type EAS does not know', async () => {
    // Only the first "app-bundle" in the text is replaced. If that is not the production profile's
    // build type, the profile still resolves and this test fails.
    const text = readFileSync(join(projectRoot, 'eas.json'), 'utf8').replace('app-bundle', 'aab');
    await expect(
      EasJsonUtils.getBuildProfileAsync(
        EasJsonAccessor.fromRawString(text),
        Platform.ANDROID,
        'production',
      ),
    ).rejects.toThrow('"build.production.android.buildType" must be one of [apk, app-bundle]');
  });

  // The list is compared in order and in full, so a new profile fails here until it is added,
  // which is the moment to give it a row in the table above as well.
  it('has no other profiles', async () => {
    await expect(EasJsonUtils.getBuildProfileNamesAsync(accessor)).resolves.toEqual([
      'development',
      'preview',
      'production',
    ]);
  });
});

describe('the release workflow', () => {
  const workflow = readFileSync(
    join(projectRoot, '.github', 'workflows', 'release-builds.yml'),
    'utf8',
  );

  it('passes the workflow schema', () => {
    expect(validateWorkflow(workflow).errors).toEqual([]);
  });

  // The replacement opens a YAML list that is never closed. An error here proves that the empty
  // list in the test before is not what the validator returns for just any text.
  it('is refused by the schema when a job loses its runner', () => {
    expect(
      validateWorkflow(workflow.replace('runs-on: ubuntu-latest', 'runs-on: [')).errors,
    ).not.toEqual([]);
  });

  // Each text is looked up by its first occurrence in the whole workflow, so a step's text that
  // also turns up earlier, even in a comment or another job, moves its index and can break the
  // order.
  it('names missing secrets, sets up the SDK and the Gradle cache, runs the pre-flight, prebuilds, bundles with the signing secrets and keeps the App Bundle', () => {
    const order = [
      'npm run -s fleet -- --plan',
      'matrix:',
      'ANDROID_UPLOAD_KEYSTORE_BASE64 ANDROID_UPLOAD_STORE_PASSWORD ANDROID_UPLOAD_KEY_ALIAS ANDROID_UPLOAD_KEY_PASSWORD',
      'android-actions/setup-android',
      'gradle/actions/setup-gradle',
      'npm run preflight -- "$GENERATED_APP"',
      'SENTRY_RELEASE=$(npm run -s preflight -- --release-name',
      'npx expo prebuild --platform android',
      'ANDROID_UPLOAD_STORE_FILE:',
      './gradlew bundleRelease',
      'actions/upload-artifact',
      'app-release.aab',
    ].map((step) => workflow.indexOf(step));
    // A missing step has index -1, and the order check alone could miss it: -1, 40, 90 is already
    // sorted. Hence the presence check first.
    expect(order.every((index) => index >= 0)).toBe(true);
    // The comparison function keeps the sort numeric; the default sort compares as text and would
    // put 1000 before 90.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it('plans from the change since the last tag: builds for some apps, an update of the others', () => {
    // The newline and two spaces match a job's key at its own indentation, not the same word
    // elsewhere. The slice ends where the bundle job starts, so the two expectations on it hold
    // for the planning job.
    const plan = workflow.slice(workflow.indexOf('\n  apps:'), workflow.indexOf('\n  bundle:'));
    expect(plan).toContain('fetch-depth: 0');
    expect(plan).toContain('npm run -s fleet -- --since "$previous" --plan >> "$GITHUB_OUTPUT"');
    expect(workflow).toContain('app: ${{ fromJSON(needs.apps.outputs.builds) }}');
    expect(workflow).toContain('app: ${{ fromJSON(needs.apps.outputs.updates) }}');
  });

  it('runs the pre-flight, then publishes its update on the production channel', () => {
    // Cutting the text at the update job matters because indexOf takes the first match, and a step
    // such as the pre-flight also stands in the part that builds.
    const update = workflow.slice(workflow.indexOf('\n  update:'));
    const order = [
      'environment: ${{ matrix.app }}',
      'GENERATED_APP: ${{ matrix.app }}',
      'EXPO_TOKEN: ${{ secrets.EXPO_TOKEN }}',
      'npm ci',
      'npm run preflight -- "$GENERATED_APP"',
      'eas-cli@latest update --channel production',
    ].map((step) => update.indexOf(step));
    expect(order.every((index) => index >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });
});
