// The server's mails in the app's own words; `deliver` sends them (printed in development, a file in tests).

/**
 * The password-reset mail. It names the account by its e-mail address, the one its owner signs in with (the
 * user name is made by the app and never typed).
 * @param {{ link: string, appName: string, user: { get: (field: string) => unknown } }} options
 */
export function passwordResetMail({ link, appName, user }) {
  const to = String(user.get('email') || user.get('username'));
  return {
    to,
    subject: `Password Reset for ${appName}`,
    text:
      `Hi,\n\nYou asked to reset the password of your ${appName} account, ${to}.\n\n` +
      `Open this link to choose a new one:\n${link}\n\n` +
      'If you did not ask for it, ignore this mail: your password stays as it is.',
  };
}

/**
 * Parse Server's e-mail adapter around `deliver`, which takes `{ to, subject, text }`.
 * @param {(mail: { to: string, subject: string, text: string }) => Promise<void>} deliver
 */
export function mailAdapter(deliver) {
  return {
    sendMail: deliver,
    sendPasswordResetEmail: (/** @type {Parameters<typeof passwordResetMail>[0]} */ options) =>
      deliver(passwordResetMail(options)),
  };
}
