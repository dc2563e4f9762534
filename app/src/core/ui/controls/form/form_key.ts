/** What a field gives its form: run the check and start showing its message. */
export interface FormFieldHandle {
  validate(): boolean;
}

/**
 * The handle a screen keeps for one form: `validate()` checks every field, shows their messages
 * and answers whether all passed; fields validated once re-check on every change afterwards.
 */
export class FormKey {
  readonly #fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.#fields.add(field);
    return () => {
      this.#fields.delete(field);
    };
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.#fields) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }
}
