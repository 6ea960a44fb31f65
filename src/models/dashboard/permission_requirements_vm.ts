/** The dashboard's three counters of the signed-in user. */
export class PermissionRequirementsVm {
  constructor(
    readonly impairedTraffics: number,
    readonly workTimeDeduction: number,
    readonly overWorkTime: number,
  ) {}

  static fromMap(map: unknown): PermissionRequirementsVm {
    const m = asObject(map, 'PermissionRequirementsVm');
    return new PermissionRequirementsVm(
      requiredInt(m, 'impairedTraffics'),
      requiredInt(m, 'workTimeDeduction'),
      requiredInt(m, 'overWorkTime'),
    );
  }

  toMap(): Record<string, unknown> {
    return {
      impairedTraffics: this.impairedTraffics,
      workTimeDeduction: this.workTimeDeduction,
      overWorkTime: this.overWorkTime,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `PermissionRequirementsVm(impairedTraffics: ${this.impairedTraffics}, workTimeDeduction: ${this.workTimeDeduction}, overWorkTime: ${this.overWorkTime})`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PermissionRequirementsVm &&
      other.impairedTraffics === this.impairedTraffics &&
      other.workTimeDeduction === this.workTimeDeduction &&
      other.overWorkTime === this.overWorkTime
    );
  }
}

function asObject(map: unknown, name: string): Record<string, unknown> {
  if (typeof map !== 'object' || map === null || Array.isArray(map))
    throw new TypeError(`${name}: not an object`);
  return map as Record<string, unknown>;
}

function requiredInt(m: Record<string, unknown>, key: string): number {
  const v = m[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`"${key}" is not an integer`);
  return v;
}
