/**
 * Text that is not an IP address also yields true.
 */
export function isSpecialAddress(address: string): boolean;
