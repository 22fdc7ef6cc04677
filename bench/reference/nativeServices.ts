/**
 * Does nothing, which keeps the native-only packages out of the web bundle.
 */
export function startNativeServices(): void {}
