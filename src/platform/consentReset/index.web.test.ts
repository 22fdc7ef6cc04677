/*
 * Runs the web port against a fake `window` whose local storage is a Map, then compares the
 * entries left over.
 */
import { consentReset } from './index.web';

const originalWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');

function fakeLocalStorage(entries: Record<string, string>) {
  const items = new Map(Object.entries(entries));
  // `configurable` is what lets `afterEach` delete or redefine the property, so the fake does not
  // outlive its test.
  Object.defineProperty(globalThis, 'window', {
    configurable: true,
    value: { localStorage: { removeItem: (key: string) => items.delete(key) } },
  });
  return items;
}

afterEach(() => {
  if (originalWindow === undefined) Reflect.deleteProperty(globalThis, 'window');
  else Object.defineProperty(globalThis, 'window', originalWindow);
});

it.each([
  ['a stored consent string', { IABTCF_TCString: 'CP1234', 'preferences:a': '1' }],
  ['no consent string', { IABTCF_gdprApplies: '1', 'preferences:a': '1' }],
])('with %s, leaves every other key of the local storage', async (_, entries) => {
  const items = fakeLocalStorage(entries);
  await expect(consentReset.deleteTCString()).resolves.toBeUndefined();
  // In the second case the key is absent, so `others` equals all the entries and the deletion must
  // change nothing.
  const { IABTCF_TCString: _removed, ...others } = entries as Record<string, string>;
  expect(Object.fromEntries(items)).toEqual(others);
});
