import '../platform/randomValues';

import { v1 } from 'uuid';

import type { PreferenceStore } from '../platform/preferences/types';

export const gamificationUuidKey = 'gamification_uuid';

/**
 * This installation's gamification uuid: a version-1 UUID created on first use and kept in the
 * preferences. A failure of the preferences is left to the caller.
 */
export async function gamificationUuid(
  preferences: PreferenceStore,
  createUuid: () => string = v1,
): Promise<string> {
  const stored = (await preferences.load()).get(gamificationUuidKey);
  if (typeof stored === 'string') return stored;
  const created = createUuid();
  await preferences.write(gamificationUuidKey, created);
  return created;
}
