/*
 * Gives undefined on each call, as native builds have no page address.
 */
import type { PreviewAddressPort } from './types';

export const previewAddress: PreviewAddressPort = () => undefined;
