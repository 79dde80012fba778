import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

export type Validator = (text: string | null | undefined) => string | null;

export const requiredFieldText = 'لطفا فیلد را پر کنید.';

/** The check of every required field: an absent or empty text is refused, a blank passes. */
export const requiredValidator: Validator = (text) => (text === null || text === undefined || text === '' ? requiredFieldText : null);

interface FieldEntry {
  validate(): boolean;
}

/** The form of a page: its fields check themselves when the page asks, not while typing. */
export class FormController {
  private fields = new Set<FieldEntry>();
  private area: HTMLElement | null = null;

  register(field: FieldEntry): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** The part of the page that holds the form's fields. */
  attach(area: HTMLElement | null): void {
    this.area = area;
  }

  /**
   * Runs every field's check and shows the errors; true when all pass. On a failure the first field
   * with a check text is brought into view, since the save button is often far below it.
   */
  validate(): boolean {
    let valid = true;
    this.fields.forEach((f) => {
      if (!f.validate()) valid = false;
    });
    // after the texts are drawn, which marks the refused fields
    if (!valid) setTimeout(() => this.revealFirstFault(), 0);
    return valid;
  }

  private revealFirstFault(): void {
    this.area?.querySelector('[aria-invalid="true"]')?.scrollIntoView?.({ block: 'center' });
  }
}

export function useFormController(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

const FormContext = createContext<FormController | null>(null);

export function AppForm({ form, children }: { form: FormController; children: ReactNode }) {
  return (
    <FormContext.Provider value={form}>
      <div ref={(area) => form.attach(area)} style={{ display: 'contents' }}>
        {children}
      </div>
    </FormContext.Provider>
  );
}

/** A field's part in its form: the error it shows after the last check. */
export function useFieldValidation(validator: Validator | undefined, text: () => string): string | null {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef({ validator, text });
  latest.current = { validator, text };
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const message = latest.current.validator ? latest.current.validator(latest.current.text()) : null;
        setError(message);
        return message === null;
      },
    });
  }, [form]);
  return error;
}
