/**
 * Returns a new buffer holding the page with its base element inserted.
 */
export function withBase(body: Buffer, url: string): Buffer;
