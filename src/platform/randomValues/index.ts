// The browser and Node have crypto.getRandomValues already.
export {};
