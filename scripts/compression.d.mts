/**
 * Types two helpers for TypeScript callers; an `undefined` encoding means sending uncompressed.
 */
export function chosenEncoding(acceptEncoding?: string): 'br' | 'gzip' | undefined;
export function isContentHashed(file: string): boolean;
