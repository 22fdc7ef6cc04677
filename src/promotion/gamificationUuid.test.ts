/*
 * Checks, against an in-memory store, that gamificationUuid creates an identifier once, stores it,
 * and returns the stored one on later calls.
 */
import { memoryPreferences } from '../testing/memoryPreferences';
import { gamificationUuid } from './gamificationUuid';

describe('gamification uuid', () => {
  it('creates a version-1 UUID once and keeps it under "gamification_uuid"', async () => {
    const { store: preferences, texts } = memoryPreferences();
    const first = await gamificationUuid(preferences);
    // The third group must start with 1, the UUID version, and the fourth with 8, 9, a or b, the
    // variant.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(JSON.parse(texts.get('gamification_uuid') ?? '')).toBe(first);
    expect(await gamificationUuid(preferences)).toBe(first);
  });

  it('reads the one an earlier run stored', async () => {
    const stored = 'b5a0e1a2-1f3c-11ee-be56-0242ac120002';
    const { store: preferences } = memoryPreferences({ gamification_uuid: JSON.stringify(stored) });
    // Had the stored value been ignored, the result would be 'not used'.
    expect(await gamificationUuid(preferences, () => 'not used')).toBe(stored);
  });

  it('lets a failing store reject', async () => {
    const preferences = {
      load: async () => {
        throw new Error('no storage');
      },
      write: async () => {},
    };
    await expect(gamificationUuid(preferences)).rejects.toThrow('no storage');
  });
});
