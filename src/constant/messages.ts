/** "خطا: لطفا دوباره تلاش کنید!" — a status the operation does not accept. */
export const retryMessage = 'خطا: لطفا دوباره تلاش کنید!';

/** A 500 reply. */
export const serverErrorMessage = 'خطای سرور - 500';

/** A 204 reply to a sign-in-like POST. */
export const userNotFoundMessage = 'کاربر یافت نشد!\nنام کاربری یا پسورد اشتباه است.';

/** Any failure that is not an exception (a reply that does not fit, a programming error). */
export const somethingWentWrongMessage = 'مشکلی رخ داده!';

/** An exception that is neither a socket nor an HTTP protocol failure. */
export const receiveFailedMessage = 'مشکل در دریافت اطلاعت';

/** A socket failure whose text is not in the table. */
export const unknownSocketMessage = 'خطای نا مشخص';

/**
 * Socket error texts (matched exactly, letter for letter) and the Persian
 * message shown for each, in this order.
 */
export const orginalSocketMessage: ReadonlyMap<string, string> = new Map([
  ['No route to host', 'عدم وجود مسیر به سرور(!Check IP)'],
  ['Conncetion closed while receiving data', 'قطع اتصال هنگام دریافت دیتا'],
  ['Connection failed', 'خطای اتصال'],
  ['connection timed out', 'پایان زمان اتصال'],
  ['host could not be reached', 'ارتباط با سرور برقرار نشد'],
  ['connection was refused by the remote host', 'اتصال توسط سرور رد شد'],
  ['onnection was reset by the remote host', 'عدم وجود مسیر به سرور(!Check IP)'],
  ['network is unreachable', 'شبکه رد رستدس نیست'],
]);
