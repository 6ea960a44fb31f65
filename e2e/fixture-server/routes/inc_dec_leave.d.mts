/**
 * Types the leave-change samples and routes; key pairs hold name, then type.
 */
export const incDecLeaveRegisterKeys: [string, string][];
export function sampleIncDecLeaves(persons?: unknown[]): Record<string, unknown>[];
export function register(app: unknown): void;
