/**
 * Declares the leave types, the register body's key list, the sample requests and the route
 * registration.
 */
export const leaveTypes: { id: number; title: string }[];
export const leaveRegisterKeys: [string, string][];
export function sampleLeaves(persons?: unknown[]): Record<string, unknown>[];
export function register(app: unknown): void;
