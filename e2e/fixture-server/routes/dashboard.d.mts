/**
 * Types the dashboard figures; hours are texts so that a fraction such as 3.0 keeps its written
 * form.
 */
export function workTimeFigures(
  month: number,
  userId?: number,
): {
  workTimeHours: string;
  presenceTimeHours: string;
  overWorkTimeHours: string;
  lessWorkTimeHours: string;
  leaveTimeHours: string;
  missionTimeHours: string;
};
export function paySlipValue(month: number, userId?: number): { payable: number; formattedPayable: string };
export function register(app: unknown): void;
