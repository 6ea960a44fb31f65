// The sign-in screen's own texts and timers.

export const usernameRequiredMessage = 'لطفا نام کاربری خود را وارد کنید';
export const passwordRequiredMessage = 'رمز عبور  خود را وارد کنید';
export const connectionSavedMessage = 'IP,PORT با موقفیت ثبت شد.';
export const authenticateReason = 'اجازه دهید سیستم عامل روش احراز هویت را تعیین کند';

/** How long the failure dialog, the "خطا!" label and the address confirmation stay (tests shorten them). */
export const loginTiming = {
  failedDialogMs: 3000,
  errorLabelMs: 5000,
  connectionConfirmMs: 1000,
};
