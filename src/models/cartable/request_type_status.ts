import { enumeration } from '../record';

/** The kinds of inbox request, in the order of their "requestType" index. */
export const requestTypeStatusNames = [
  'leave',
  'mission',
  'overWork',
  'traffic',
  'changeShift',
  'changeWorkGroup',
  'editTraffic',
  'workDeficit',
  'transferingMessage',
] as const;

export type RequestTypeStatus = (typeof requestTypeStatusNames)[number];

/** The kind's side-strip colour in the inbox cards and the request detail. */
const stripColors: Partial<Record<RequestTypeStatus, string>> = {
  leave: '#CCACFF',
  mission: '#F2A4FF',
  overWork: '#8DCED2',
  traffic: '#97B7F4',
  changeShift: '#E9EDF5',
  changeWorkGroup: '#E9EDF5',
  editTraffic: '#E9EDF5',
  workDeficit: '#E9EDF5',
};

/** The colour of a kind without an entry of its own. */
const defaultStripColor = '#E9EDF5';

export const RequestTypeStatus = {
  values: requestTypeStatusNames,

  /** The member at `index`; a RangeError outside 0 to 8. */
  fromIndex(index: number): RequestTypeStatus {
    const member = requestTypeStatusNames[index];
    if (member === undefined) throw new RangeError(`no RequestTypeStatus at index ${index}`);
    return member;
  },

  indexOf(member: RequestTypeStatus): number {
    return requestTypeStatusNames.indexOf(member);
  },

  /** "RequestTypeStatus.leave" and so on. */
  text(member: RequestTypeStatus): string {
    return `RequestTypeStatus.${member}`;
  },

  stripColor(member: RequestTypeStatus): string {
    return stripColors[member] ?? defaultStripColor;
  },
} as const;

/** The record field of a `RequestTypeStatus`, sent as its index. */
export function requestTypeStatusField() {
  return enumeration('RequestTypeStatus', requestTypeStatusNames);
}
