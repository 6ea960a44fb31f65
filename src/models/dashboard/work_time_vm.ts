/** The six work-time figures (hours) of a Jalali month. */
export class WorkTimeVm {
  constructor(
    readonly month: number,
    readonly workTimeHours: number | null,
    readonly presenceTimeHours: number | null,
    readonly overWorkTimeHours: number | null,
    readonly lessWorkTimeHours: number | null,
    readonly leaveTimeHours: number | null,
    readonly missionTimeHours: number | null,
    /** Whether the mission figure came as a JSON integer (3) rather than a fraction (3.0). */
    readonly missionTimeIsInteger = true,
  ) {}

  static fromMap(map: unknown): WorkTimeVm {
    if (typeof map !== 'object' || map === null || Array.isArray(map))
      throw new TypeError('WorkTimeVm: not an object');
    const m = map as Record<string, unknown>;
    const month = m.month;
    if (typeof month !== 'number' || !Number.isInteger(month))
      throw new TypeError('"month" is not an integer');
    const mission = optionalNumber(m, 'missionTimeHours');
    return new WorkTimeVm(
      month,
      optionalNumber(m, 'workTimeHours'),
      optionalNumber(m, 'presenceTimeHours'),
      optionalNumber(m, 'overWorkTimeHours'),
      optionalNumber(m, 'lessWorkTimeHours'),
      optionalNumber(m, 'leaveTimeHours'),
      mission,
      mission === null || Number.isInteger(mission),
    );
  }

  toMap(): Record<string, unknown> {
    return {
      month: this.month,
      workTimeHours: this.workTimeHours,
      presenceTimeHours: this.presenceTimeHours,
      overWorkTimeHours: this.overWorkTimeHours,
      lessWorkTimeHours: this.lessWorkTimeHours,
      leaveTimeHours: this.leaveTimeHours,
      missionTimeHours: this.missionTimeHours,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `WorkTimeVm(month: ${this.month}, workTimeHours: ${this.workTimeHours}, presenceTimeHours: ${this.presenceTimeHours}, overWorkTimeHours: ${this.overWorkTimeHours}, lessWorkTimeHours: ${this.lessWorkTimeHours}, leaveTimeHours: ${this.leaveTimeHours}, missionTimeHours: ${this.missionTimeHours})`;
  }
}

function optionalNumber(m: Record<string, unknown>, key: string): number | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number') throw new TypeError(`"${key}" is not a number`);
  return v;
}
