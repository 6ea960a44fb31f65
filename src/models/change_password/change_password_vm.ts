/** A hash of a text (the usual 31-multiplier fold to 32 bits). */
export function hashOfText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** The body of a password change: the three texts exactly as typed. */
export class ChangePasswordVm {
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
    readonly confirmPassword: string,
  ) {}

  toMap(): { oldPassword: string; newPassword: string; confirmPassword: string } {
    return {
      oldPassword: this.oldPassword,
      newPassword: this.newPassword,
      confirmPassword: this.confirmPassword,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Holds the passwords in the clear: never hand it to the debug log. */
  toString(): string {
    return (
      `ChangePasswordVm(oldPassword: ${this.oldPassword}, newPassword: ${this.newPassword}, ` +
      `confirmPassword: ${this.confirmPassword})`
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ChangePasswordVm &&
      other.oldPassword === this.oldPassword &&
      other.newPassword === this.newPassword &&
      other.confirmPassword === this.confirmPassword
    );
  }

  get hashCode(): number {
    return hashOfText(this.oldPassword) ^ hashOfText(this.newPassword) ^ hashOfText(this.confirmPassword);
  }
}
