import { debugLog } from '../../debug_log';
import { bool, int, readField, text } from '../record';

let nextIdentity = 1;

/**
 * The server's answer to a registration or a status change.
 *
 *   const result = ResultObject.fromJson(await this.postLikeGet(path, body));
 *   result.success   // false when "success" is absent or null
 *
 * It has no value equality: two results are equal only when they are the same object.
 */
export class ResultObject {
  private readonly _identity = nextIdentity++;

  constructor(
    public success = false,
    public message: string | null = null,
    public id: number | null = null,
  ) {}

  /** Reads a decoded reply: "success" (absent/null is false), "message" and "id" (absent/null stay empty). */
  static fromJson(map: unknown): ResultObject {
    const success = readField('ResultObject', map, 'success', bool().orDefault(false));
    const message = readField('ResultObject', map, 'message', text().optional());
    const id = readField('ResultObject', map, 'id', int().optional());
    debugLog(`success in from json : ${success}`);
    return new ResultObject(success, message, id);
  }

  toJson(): { success: boolean; message: string | null; id: number | null } {
    return { success: this.success, message: this.message, id: this.id };
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  get hashCode(): number {
    return this._identity;
  }

  toString(): string {
    return "Instance of 'ResultObject'";
  }
}
