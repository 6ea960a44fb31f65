import { defineRecord, int, number } from '../record';
import { doubleText } from './double_text';

/**
 * One registration at a position: `locationX` the latitude, `locationY` the
 * longitude, `inOutMode` the mode (0 entry or exit, 4 mission, 6 leave).
 * The request sends the values in its query, not this record.
 */
export class LocationVm extends defineRecord('LocationVm', {
  locationX: number(),
  locationY: number(),
  inOutMode: int(),
}) {
  /** The two coordinates are doubles: an integral one is written with ".0". */
  override toString(): string {
    return (
      `LocationVm(locationX: ${doubleText(this.locationX)}, ` +
      `locationY: ${doubleText(this.locationY)}, inOutMode: ${this.inOutMode})`
    );
  }
}
