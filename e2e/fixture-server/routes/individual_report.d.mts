/**
 * Declares the types of the individual report route: a request body becomes a list of days, the
 * days become rows of one person's result, and `register` puts the whole on the server's app.
 */
type Data = { persons: { id: number; firstName: string; lastName: string; userCode: number }[] };
type Row = Record<string, unknown>;
export const noDataPersonId: number;
export const twoResultsPersonId: number;
export const monthDays: number;
export function requestedDays(body: Row): { year: number; month: number; day: number }[];
export function dayRow(
  personId: number,
  date: { year: number; month: number; day: number },
  index: number,
): Row;
export function attendanceResult(
  person: Data['persons'][number],
  days: { year: number; month: number; day: number }[],
): Row;
export function individualReportRows(data: Data, body: Row): Row[];
export function register(app: unknown): void;
