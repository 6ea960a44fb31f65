import { enumeration } from '../record';

/** A day's status in the individual report, in the order of its wire index. */
export const attentionStatusNames = [
  'off',
  'workOff',
  'officialOff',
  'presence',
  'absence',
  'mission',
  'leave',
  'impaired',
  'leaveNoSalary',
  'noDefined',
  'agreegate',
] as const;

export type AttentionStatus = (typeof attentionStatusNames)[number];

const labels: Record<AttentionStatus, string> = {
  off: 'تعطیل',
  workOff: 'تعطیل کاری',
  officialOff: 'تعطیل رسمی',
  presence: 'حضور',
  absence: 'غیبت',
  mission: 'ماموریت',
  leave: 'مرخصی',
  impaired: 'نامشخص',
  leaveNoSalary: 'مرخصی استعلاجی',
  noDefined: 'تعریف نشده',
  agreegate: '',
};

/** What the table shows for a status; a status without a label shows "". */
export function attentionStatusLabel(status: AttentionStatus): string {
  return labels[status] ?? '';
}

/** The field type of a status sent as its index (0 to 10). */
export const attentionStatusField = enumeration('AttentionStatus', attentionStatusNames);
