/*
 * Reads the window's location on each call, so the answer is current.
 */
import type { PreviewAddressPort } from './types';

export const previewAddress: PreviewAddressPort = () => ({
  origin: window.location.origin,
  query: window.location.search,
});
