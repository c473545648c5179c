/**
 * Types for finding a Chromium to launch: failure throws, so callers need no empty-path check.
 */
export function findChromium(options?: { install?: boolean }): string;
export const QUIET_CHROMIUM_FLAGS: string[];
