import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

// A form: the fields inside it are checked together when the screen asks (on "send"), each field
// showing its own message when its value is refused.

export interface FormField {
  /** Checks the value, shows or clears the field's message, and says whether it is valid. */
  validate(): boolean;
}

class FormState {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Checks every field (all of them, so every message shows); true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

const FormContext = createContext<FormState | undefined>(undefined);

export function Form({ state, children }: { readonly state: FormState; readonly children: ReactNode }) {
  return <FormContext.Provider value={state}>{children}</FormContext.Provider>;
}

/** One FormState for the life of the calling screen. */
export function useFormState(): FormState {
  return useState(() => new FormState())[0];
}

/** Registers `field` with the enclosing form, if there is one, while the caller is shown. */
export function useFormField(field: FormField): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(field), [form, field]);
}
