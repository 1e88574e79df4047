import fs from 'node:fs';

import { clientRequest as rest, newTestUser } from './testing/users';

type Mail = { to: string; subject: string; text: string };

/** The newest mail to `to` in this run's mailbox, once it has come. */
async function mailTo(to: string): Promise<Mail> {
  for (let i = 0; i < 100; i += 1) {
    const mailbox = process.env.VORLU_TEST_MAILBOX!;
    const lines = fs.existsSync(mailbox) ? fs.readFileSync(mailbox, 'utf8').trim().split('\n') : [];
    const mail = lines
      .filter(Boolean)
      .map((line) => JSON.parse(line) as Mail)
      .filter((m) => m.to === to)
      .pop();
    if (mail) return mail;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no mail to ${to}`);
}

/** A page as the browser reads its markup: the entities that the page templates write decoded. */
const pageOf = async (res: Response) =>
  (await res.text())
    .replace(/&#x2F;/g, '/')
    .replace(/&#x3D;/g, '=')
    .replace(/&#x60;/g, '`')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

/** What a person reads on a page: its text without the markup (hidden fields included). */
const readable = (html: string) =>
  html
    .replace(/<script[\s\S]*?<\/script>/g, '')
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ');

const appOrigin = () => `${new URL(process.env.PARSE_SERVER_URL!).origin}/`;

describe('the password reset', () => {
  it('mails a link that names the e-mail address, and its pages carry the app name and a way back to the app', async () => {
    const user = await newTestUser('resetter');
    expect((await rest('POST', '/requestPasswordReset', undefined, { email: user.email })).status).toBe(200);

    const mail = await mailTo(user.email);
    expect(mail.subject).toBe('Password Reset for Vorlu');
    expect(mail.text).toContain(`your Vorlu account, ${user.email}.`);
    expect(mail.text.replaceAll(user.email, '')).not.toContain(user.username);
    const link = mail.text.match(/https?:\/\/\S+/)![0];

    const form = await fetch(link);
    expect(form.status).toBe(200);
    const formPage = await pageOf(form);
    expect(formPage).toContain('<title>Reset your password · Vorlu</title>');
    expect(readable(formPage).replaceAll(user.email, '')).not.toContain(user.username);
    expect(formPage).toContain(`<a href="${appOrigin()}">Back to Vorlu</a>`);

    // The form as the page sends it.
    const fields = Object.fromEntries(
      [...formPage.matchAll(/<input\s+name="([^"]+)"\s+type="hidden"\s+value="([^"]*)"/g)].map((m) => [
        m[1],
        m[2],
      ]),
    );
    const action = formPage.match(/<form action="([^"]+)"/)![1];
    const body = new URLSearchParams({
      ...fields,
      new_password: 'a-new-good-password',
      confirm_new_password: 'a-new-good-password',
    });
    const done = await fetch(action, { method: 'POST', body });
    expect(done.status).toBe(200);
    const successPage = await pageOf(done);
    expect(successPage).toContain('<h1>Vorlu</h1>');
    expect(successPage).toContain('Your password has been changed.');
    expect(successPage).toContain(`<a class="open" href="${appOrigin()}">Open Vorlu</a>`);

    const signIn = await rest('POST', '/login', undefined, {
      username: user.username,
      password: 'a-new-good-password',
    });
    expect(signIn.status).toBe(200);
  });

  it('answers a spent link with a page that leads back to the app', async () => {
    const res = await fetch(
      `${process.env.PARSE_SERVER_URL}/apps/${process.env.PARSE_APP_ID}/request_password_reset?token=spent`,
    );
    const page = await pageOf(res);
    expect(page).toContain('This password reset link is no longer valid.');
    expect(page).toContain(`<a class="open" href="${appOrigin()}">Open Vorlu</a>`);
  });
});
