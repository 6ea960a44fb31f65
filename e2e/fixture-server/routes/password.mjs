// Password change of the signed-in user.

export function register(app) {
  app.defineData('passwordChanges', () => []);

  app.post('person/changepassword', ({ body, user }) => {
    if (!body || typeof body !== 'object' || Array.isArray(body)) return { status: 400 };
    const { oldPassword, newPassword, confirmPassword } = body;
    if (![oldPassword, newPassword, confirmPassword].every((v) => typeof v === 'string')) {
      return { status: 400 };
    }
    // Tokens outlive a reset of the scope, so the user a token carries can be an object from
    // discarded data. Finding the account by userId puts the change in the users of the scope
    // being served.
    const account = app.data.users.find((u) => u.userId === user.userId) ?? user;
    if (oldPassword !== account.password) {
      return { json: { success: false, message: 'رمز عبور فعلی اشتباه است', id: null } };
    }
    if (newPassword !== confirmPassword) {
      return { json: { success: false, message: 'رمز عبور جدید و تکرار آن یکسان نیستند', id: null } };
    }
    // Past the comparison above, both new texts are equal, so this one test covers an empty pair.
    // The refusal leaves the old password in place.
    if (newPassword === '') {
      return { json: { success: false, message: 'رمز عبور جدید نمی تواند خالی باشد', id: null } };
    }
    account.password = newPassword;
    app.data.passwordChanges.push({ userId: account.userId });
    return { json: { success: true, message: 'رمز عبور با موفقیت تغییر کرد', id: account.userId } };
  });
}
