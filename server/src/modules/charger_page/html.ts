/** The charger's own set-up page: plain HTML that works with scripts switched off. */

export interface FormValues {
  ssid: string;
  noWifi: boolean;
  chargeWithoutNfc: boolean;
  lockByNfc: boolean;
  /**
   * The address as text, kept as it was typed. With null the form carries no hidden mac field, and
   * the post handler refuses a submission without one.
   */
  mac: string | null;
}

/**
 * The blank starting state. A page request spreads it into a new object and sets mac there, so
 * this shared constant is not changed.
 */
export const EMPTY_FORM: FormValues = {
  ssid: '',
  noWifi: false,
  chargeWithoutNfc: false,
  lockByNfc: false,
  mac: null,
};

/**
 * The ampersand must go first: replaced last, it would turn the &lt; made from "<" into &amp;lt;.
 * Both quote marks are covered because results also land inside quoted attributes.
 */
export function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

/**
 * Sent inline because the page's content policy allows inline styles and no stylesheet loaded from
 * elsewhere.
 */
const STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; background: #f3f7f8; color: #1b2a2f; }
  main { max-width: 420px; margin: 0 auto; padding: 24px 16px; }
  h1 { font-size: 1.35rem; color: #008ca2; margin: 0 0 4px; }
  p.sub { margin: 0 0 20px; color: #4b5b60; }
  label.field { display: block; font-weight: 600; margin: 16px 0 6px; }
  input[type=text], input[type=password] { box-sizing: border-box; width: 100%; min-height: 48px;
    padding: 10px 12px; font-size: 1rem; border: 1px solid #9fb3b8; border-radius: 8px; background: #fff; }
  label.check { display: flex; align-items: center; gap: 12px; min-height: 48px; margin-top: 8px; }
  label.check input { width: 24px; height: 24px; margin: 0; }
  button { width: 100%; min-height: 48px; margin-top: 24px; font-size: 1.05rem; font-weight: 600; color: #fff;
    background: #008ca2; border: 0; border-radius: 8px; }
  .error { color: #b00020; background: #fdecee; border-radius: 8px; padding: 10px 12px; margin: 12px 0 0; }
  .ok { color: #0b5d1e; background: #e6f6ea; border-radius: 8px; padding: 12px; }
`;

/**
 * Escapes the title but inserts body as it stands, so callers must escape the text they place in
 * it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en" dir="ltr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body><main>${body}</main></body>
</html>
`;
}

/**
 * A browser leaves an unchecked box out of the post, which is why readSubmission tests for the
 * field's presence and ignores its value. The name is inserted unescaped, so pass literals only.
 */
const checkbox = (name: string, label: string, checked: boolean): string =>
  `<label class="check"><input type="checkbox" name="${name}" value="on"${checked ? ' checked' : ''}> ${escapeHtml(label)}</label>`;

/** The form for one charger; `token` is what lets its Submit through (see form_token.ts). */
export function formPage(values: FormValues, token: string, errors: readonly string[] = []): string {
  const errorList =
    errors.length === 0
      ? ''
      : `<div class="error" role="alert">${errors.map((error) => `<p>${escapeHtml(error)}</p>`).join('')}</div>`;
  // Carries the charger's address through the post, where it is reduced to its key again and
  // compared with the one the token was signed for.
  const hiddenMac =
    values.mac === null ? '' : `<input type="hidden" name="mac" value="${escapeHtml(values.mac)}">`;
  // A refused form comes back with its name and boxes filled in, but the password is left blank.
  // The maxlength of 32 counts UTF-16 units while checkSubmission counts bytes: twenty "é" fit the
  // field, yet make 40 bytes and are refused.
  return page(
    'Velora Charger Setup',
    `<h1>Velora Charger Setup</h1>
<p class="sub">Connect your charger to your home Wi-Fi.</p>
${errorList}
<form method="post" action="/">
${hiddenMac}
<input type="hidden" name="form_token" value="${escapeHtml(token)}">
<label class="field" for="ssid">Wi-Fi Name (SSID)</label>
<input type="text" id="ssid" name="ssid" maxlength="32" autocomplete="off" autocapitalize="none" value="${escapeHtml(values.ssid)}">
<label class="field" for="password">Wi-Fi Password</label>
<input type="password" id="password" name="password" maxlength="63" autocomplete="off">
${checkbox('no_wifi', "I Don't Have Wi-Fi", values.noWifi)}
${checkbox('charge_without_nfc', 'Charge Without NFC Card', values.chargeWithoutNfc)}
${checkbox('lock_by_nfc', 'Lock Configs. By NFC Card', values.lockByNfc)}
<button type="submit">Submit</button>
</form>`,
  );
}

/**
 * A null ssid means the user chose to go without Wi-Fi; an empty name never gets here, as
 * checkSubmission refuses it.
 */
export function savedPage(ssid: string | null, macText: string): string {
  const how =
    ssid === null
      ? 'The charger will work offline, without Wi-Fi.'
      : `The charger is connecting to the Wi-Fi network “${escapeHtml(ssid)}”.`;
  return page(
    'Settings saved',
    `<h1>Settings saved</h1>
<div class="ok" role="status"><p>${how}</p><p>Charger ${escapeHtml(macText)}</p></div>
<p>You can go back to the app now.</p>`,
  );
}

/**
 * Takes plain text for both arguments and escapes it here, so callers must not escape it first.
 */
export function messagePage(title: string, message: string): string {
  return page(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(message)}</p>`);
}
