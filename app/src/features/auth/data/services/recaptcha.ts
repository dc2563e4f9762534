import { type ApplicationVerifier, type Auth, RecaptchaVerifier } from 'firebase/auth';

/**
 * One invisible reCAPTCHA verifier per phone verification: a verifier serves a single request,
 * so each request clears the old one and renders a new one into a fresh element.
 */
export class RecaptchaVerifiers {
  #current: { verifier: RecaptchaVerifier; element: HTMLElement } | undefined;

  next(auth: Auth): ApplicationVerifier {
    this.clear();
    const element = document.createElement('div');
    element.hidden = true;
    element.dataset.recaptcha = 'phone-auth';
    document.body.append(element);
    const verifier = new RecaptchaVerifier(auth, element, { size: 'invisible' });
    this.#current = { verifier, element };
    return verifier;
  }

  clear(): void {
    if (!this.#current) return;
    const { verifier, element } = this.#current;
    this.#current = undefined;
    verifier.clear();
    element.remove();
  }
}
