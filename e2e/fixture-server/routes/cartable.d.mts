/**
 * Types the inbox sample data and its route registration; a null in `refusedStatusChanges` means a
 * refusal sent without a message.
 */
export const requestTypeNames: string[];
export const cartableStatuses: { id: number; title: string; isChecked: boolean }[];
export const refusedStatusChanges: Record<number, string | null>;
export const ownRequestId: number;
export const confirmedPendingId: number;
export const badPictureIds: { notBase64: number; notImage: number };
export const chartNodes: unknown[];
export function inboxRequests(): Record<string, unknown>[];
export function register(app: unknown): void;
