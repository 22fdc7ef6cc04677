/*
 * Checks that a preference store reads its backend a single time, decodes each text as JSON where
 * it can, and turns a rejected read into an empty map plus one log line. Each test builds its own
 * store and backend, so no cached load carries over to the next.
 */
import { createOutlet } from '../diagnostics/outlet';
import { createPreferenceStore } from './preferenceStore';
import { memoryPreferenceBackend } from '../../testing/memoryPreferences';

describe('preference store', () => {
  it('loads once and keeps the stored types', async () => {
    const { backend, reads } = memoryPreferenceBackend({
      FIREBASE_ANALYTICS_ENABLED: 'false',
      gamification_uuid: '"0b9e…"',
      legacy: 'not json',
    });
    const store = createPreferenceStore(backend, createOutlet());
    // Both calls start before the read has settled, so this shows that the promise itself is
    // shared, not just its result.
    const [first, second] = await Promise.all([store.load(), store.load()]);
    expect(first).toBe(second);
    expect(reads()).toBe(1);
    expect(first.get('FIREBASE_ANALYTICS_ENABLED')).toBe(false);
    expect(first.get('gamification_uuid')).toBe('0b9e…');
    expect(first.get('legacy')).toBe('not json');
  });

  it('reads a failed load as empty and writes the failure to the developer log', async () => {
    const lines: string[] = [];
    const store = createPreferenceStore(
      { readAll: () => Promise.reject(new Error('disk')), writeText: async () => {} },
      createOutlet((line) => lines.push(line)),
    );
    expect((await store.load()).size).toBe(0);
    expect(lines).toEqual(['PreferenceStore.load() error: Error: disk']);
  });

  it('writes values as JSON and shows them to later reads', async () => {
    const { backend, texts } = memoryPreferenceBackend();
    const store = createPreferenceStore(backend, createOutlet());
    await store.write('gamification_uuid', 'abc');
    expect(texts.get('gamification_uuid')).toBe('"abc"');
    // This map comes from the load that write started, so it shows the value set in memory rather
    // than a second read of the backend.
    expect((await store.load()).get('gamification_uuid')).toBe('abc');
  });
});
