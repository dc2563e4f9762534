import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** A served form can be sent for this long. */
const LIFETIME_MS = 60 * 60 * 1000;

/**
 * Tokens the page puts in every form it serves, bound to the charger the form is for: a post is
 * taken only with a token this page issued for that same charger, so another site cannot forge
 * one (it cannot read the page) and a form for one charger cannot configure another.
 * The secret lives in memory: after a restart an open form must be loaded again.
 */
export class FormTokens {
  private readonly secret = randomBytes(32);

  constructor(private readonly realNow: () => number = Date.now) {}

  issue(macKey: string): string {
    const expires = (this.realNow() + LIFETIME_MS).toString(36);
    return `${expires}.${this.sign(macKey, expires)}`;
  }

  check(token: string, macKey: string): boolean {
    const [expires, signature, ...rest] = token.split('.');
    if (expires === undefined || signature === undefined || rest.length > 0) return false;
    if (!/^[0-9a-z]{1,12}$/.test(expires) || parseInt(expires, 36) < this.realNow()) return false;
    const expected = Buffer.from(this.sign(macKey, expires));
    const given = Buffer.from(signature);
    return given.length === expected.length && timingSafeEqual(given, expected);
  }

  private sign(macKey: string, expires: string): string {
    return createHmac('sha256', this.secret).update(`${macKey}.${expires}`).digest('base64url');
  }
}
