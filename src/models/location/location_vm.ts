import { doubleText } from './double_text';

/** A hash of a double (its bit pattern folded to 32 bits). */
export function hashOfDouble(value: number): number {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value === 0 ? 0 : value);
  return (view.getInt32(0) ^ view.getInt32(4)) | 0;
}

/** One registration at a position: the latitude, the longitude and the mode. */
export class LocationVm {
  constructor(
    readonly locationX: number,
    readonly locationY: number,
    readonly inOutMode: number,
  ) {}

  toMap(): { locationX: number; locationY: number; inOutMode: number } {
    return { locationX: this.locationX, locationY: this.locationY, inOutMode: this.inOutMode };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return (
      `LocationVm(locationX: ${doubleText(this.locationX)}, ` +
      `locationY: ${doubleText(this.locationY)}, inOutMode: ${this.inOutMode})`
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LocationVm &&
      other.locationX === this.locationX &&
      other.locationY === this.locationY &&
      other.inOutMode === this.inOutMode
    );
  }

  get hashCode(): number {
    return hashOfDouble(this.locationX) ^ hashOfDouble(this.locationY) ^ (this.inOutMode | 0);
  }
}
