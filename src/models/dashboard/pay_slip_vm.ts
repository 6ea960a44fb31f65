/** The pay-slip amount of a month. */
export class PaySlipVm {
  constructor(
    readonly payable: number,
    readonly formattedPayable: string,
  ) {}

  static fromMap(map: unknown): PaySlipVm {
    if (typeof map !== 'object' || map === null || Array.isArray(map))
      throw new TypeError('PaySlipVm: not an object');
    const m = map as Record<string, unknown>;
    const payable = m.payable;
    const formatted = m.formattedPayable;
    if (typeof payable !== 'number') throw new TypeError('"payable" is not a number');
    if (typeof formatted !== 'string') throw new TypeError('"formattedPayable" is not a text');
    return new PaySlipVm(payable, formatted);
  }

  toMap(): Record<string, unknown> {
    return { payable: this.payable, formattedPayable: this.formattedPayable };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `PaySlipVm(payable: ${this.payable}, formattedPayable: ${this.formattedPayable})`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PaySlipVm &&
      other.payable === this.payable &&
      other.formattedPayable === this.formattedPayable
    );
  }
}
