import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

interface FieldHandle {
  validate(): boolean;
  save(): void;
  reset(): void;
}

/**
 * The enclosing form of the app's fields: `validate()` shows every field's message and tells
 * whether all are valid, `save()` runs their save callbacks. Fields show a message only after
 * a `validate()`, and keep it until the next one.
 */
export class FormController {
  private fields = new Set<FieldHandle>();
  private validationPending = false;

  register(field: FieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of this.fields) field.save();
  }

  /**
   * Validates once the form has drawn what it holds now: a fill from a record shows the field rules for
   * the new texts, with the fields the fill brings already joined.
   */
  validateWhenDrawn(): void {
    this.validationPending = true;
  }

  /** The enclosing form drew: a pending validation runs. */
  drawn(): void {
    if (!this.validationPending) return;
    this.validationPending = false;
    this.validate();
  }

  /** Hides every message again. */
  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

const FormContext = createContext<FormController | null>(null);

/** A form controller that lives as long as the component that made it. */
export function useFormController(): FormController {
  const [controller] = useState(() => new FormController());
  return controller;
}

/** Makes `controller` the enclosing form of the fields inside. Renders no element of its own. */
export function FormScope({ controller, children }: { controller: FormController; children: ReactNode }) {
  // After the fields' own effects, so each has joined with its latest text.
  useEffect(() => controller.drawn());
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

export interface FormFieldOptions {
  /** The field's validator over its current text: null when valid, else the message. */
  validate: () => string | null;
  onSaved?: () => void;
}

/**
 * Joins a field to the enclosing form, if any. Gives the message to show under the field:
 * null until the form validates.
 */
export function useFormField(options: FormFieldOptions): string | null {
  const form = useContext(FormContext);
  const [message, setMessage] = useState<string | null>(null);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const next = latest.current.validate();
        setMessage(next);
        return next === null;
      },
      save: () => latest.current.onSaved?.(),
      reset: () => setMessage(null),
    });
  }, [form]);
  return message;
}
