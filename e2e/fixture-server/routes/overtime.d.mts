/**
 * Declares the overtime register body's keys, sample permits and route registration.
 */
export const overtimeRegisterKeys: [string, string][];
export function sampleOvertimes(persons?: unknown[]): Record<string, unknown>[];
export function register(app: unknown): void;
