/**
 * Types for the scan that finds demo back end remains in a build.
 */
export const MOCK_SERVICE_WORKER: string;

export function demoPasswords(seed?: string): string[];

export function demoLeaks(files: { path: string; text: string }[], passwords?: string[]): string[];
