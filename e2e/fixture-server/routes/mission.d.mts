/**
 * Declares the mission types, the register body's key list, sample requests and route
 * registration.
 */
export const missionTypes: { id: number; title: string; missionKind: number }[];
export const missionRegisterKeys: [string, string][];
export function sampleMissions(persons?: unknown[]): Record<string, unknown>[];
export function register(app: unknown): void;
