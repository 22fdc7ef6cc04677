import { consentReset } from './index.web';

const originalWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');

function fakeLocalStorage(entries: Record<string, string>) {
  const items = new Map(Object.entries(entries));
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

it('removes the consent string from the preview’s local storage and nothing else', async () => {
  const items = fakeLocalStorage({ IABTCF_TCString: 'CP1234', 'preferences:a': '1' });
  await consentReset.deleteTCString();
  expect([...items.keys()]).toEqual(['preferences:a']);
});

it('succeeds when no consent string is stored', async () => {
  const items = fakeLocalStorage({});
  await expect(consentReset.deleteTCString()).resolves.toBeUndefined();
  expect(items.size).toBe(0);
});
