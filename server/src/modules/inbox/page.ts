/*
 * Builds the complete HTML of the inbox page as one string, without touching the network. The body
 * is either an error paragraph or two sections, one for SMS codes and one for e-mail links, with a
 * short sentence in place of an empty table. Text from the inbox goes through escapeHtml before it
 * is joined to the markup, and link adds a check of the address scheme on top.
 */
import type { Inbox } from './emulator.js';

/**
 * Replaces in a single pass, so the ampersands it inserts are not escaped again: a<b&c becomes
 * a&lt;b&amp;c. Both quote characters are covered because link puts the result inside a quoted
 * attribute.
 */
export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/** Only web addresses become links; anything else is shown as text. */
function link(url: string): string {
  // Escaping alone would leave a javascript: address clickable, so the scheme is tested from the
  // first character, ignoring case.
  const safe = /^https?:\/\//i.test(url);
  return safe ? `<a href="${escapeHtml(url)}">${escapeHtml(url)}</a>` : escapeHtml(url);
}

/**
 * Labels for the Kind column; a type without an entry here is shown under its raw name.
 */
const REQUEST_TYPES: Record<string, string> = {
  VERIFY_EMAIL: 'Verify e-mail',
  PASSWORD_RESET: 'Reset password',
  EMAIL_SIGNIN: 'Sign in by link',
  VERIFY_AND_CHANGE_EMAIL: 'Change e-mail',
  RECOVER_EMAIL: 'Recover e-mail',
};

/** The inbox as a page that reloads itself every 5 seconds. */
export function renderInbox(inbox: Inbox | { error: string }): string {
  let content: string;
  // The error key tells the two shapes apart, so Inbox must not gain a field of that name.
  if ('error' in inbox) {
    content = `<p class="error" role="alert">${escapeHtml(inbox.error)}</p>`;
  } else {
    // Rows keep the order they are given; newest first comes from the reversal in readInbox.
    const sms =
      inbox.sms.length === 0
        ? '<p>No SMS codes yet.</p>'
        : `<table><thead><tr><th scope="col">Phone number</th><th scope="col">Code</th></tr></thead><tbody>${inbox.sms
            .map(
              (s) =>
                `<tr><td dir="ltr">${escapeHtml(s.phoneNumber)}</td><td class="code">${escapeHtml(s.code)}</td></tr>`,
            )
            .join('')}</tbody></table>`;
    // The result of link is already markup and must not be escaped a second time, unlike the other
    // two cells.
    const emails =
      inbox.emails.length === 0
        ? '<p>No e-mails yet.</p>'
        : `<table><thead><tr><th scope="col">To</th><th scope="col">Kind</th><th scope="col">Link</th></tr></thead><tbody>${inbox.emails
            .map(
              (e) =>
                `<tr><td>${escapeHtml(e.email)}</td><td>${escapeHtml(REQUEST_TYPES[e.requestType] ?? e.requestType)}</td><td class="link">${link(e.oobLink)}</td></tr>`,
            )
            .join('')}</tbody></table>`;
    content = `<h2>SMS codes</h2>${sms}<h2>E-mail links</h2>${emails}`;
  }
  // The content goes in as it stands, so whatever builds it must have escaped its values
  // beforehand.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="refresh" content="5">
<title>Velora dev inbox</title>
<style>
body { font-family: system-ui, sans-serif; margin: 24px; color: #1c1c1c; }
h1 { font-size: 1.4rem; } h2 { font-size: 1.1rem; margin-top: 24px; }
table { border-collapse: collapse; width: 100%; }
th, td { text-align: start; padding: 8px 12px; border-bottom: 1px solid #ddd; vertical-align: top; }
.code { font: 600 1.3rem ui-monospace, monospace; letter-spacing: 0.2em; }
.link { word-break: break-all; }
.error { color: #b00020; }
</style>
</head>
<body>
<h1>Dev inbox</h1>
<p>Messages the Auth emulator would have sent, newest first. This page reloads every 5 seconds.</p>
${content}
</body>
</html>
`;
}
