import { createContext, type FormEvent, type ReactNode, useContext, useState } from 'react';
import { FormKey } from './form_key';

const FormContext = createContext<FormKey | undefined>(undefined);

export function useFormKeyContext(): FormKey | undefined {
  return useContext(FormContext);
}

/** A stable `FormKey` for the life of a screen. */
export function useFormKey(): FormKey {
  const [key] = useState(() => new FormKey());
  return key;
}

export interface DefaultFormProps {
  formKey: FormKey;
  children: ReactNode;
  /** Enter in a field or a submit button: runs only when every field is valid. */
  onSubmit?: () => void;
  className?: string;
}

/** Groups fields under one `FormKey`; the browser's own validation stays off, our messages show instead. */
export function DefaultForm({ formKey, children, onSubmit, className }: DefaultFormProps) {
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (formKey.validate()) onSubmit?.();
  };
  return (
    <FormContext.Provider value={formKey}>
      <form noValidate className={className} onSubmit={submit}>
        {children}
      </form>
    </FormContext.Provider>
  );
}
