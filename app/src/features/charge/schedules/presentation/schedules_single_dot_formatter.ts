/**
 * Keeps a decimal text to one ".". The form makes a new one on every rebuild, so its flag starts
 * true again each time; a pasted text with more dots is left to the number check on submit.
 */
export class SingleDotFormatter {
  #flag = true;

  readonly format = (next: string, previous: string): string => {
    const dots = next.split('.').length - 1;
    if (this.#flag && next.endsWith('.') && dots >= 2) return previous;
    if (!this.#flag && next.endsWith('.')) {
      this.#flag = true;
      return next;
    }
    if (this.#flag && dots === 0) {
      this.#flag = false;
      return next;
    }
    if (this.#flag && next.startsWith('.') && previous === '') return '0.';
    return next;
  };
}
