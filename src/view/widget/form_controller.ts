import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';

/**
 * A field's text held outside the view: the form creates it, a field writes
 * into it and the form reads it when it builds its request.
 */
export class TextEditingController {
  private _text: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.text = '';
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): string => this._text;
}

/** The controller's text; the calling view re-renders when it changes. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot);
}

/**
 * A form of validated fields. `validate()` checks every registered field,
 * shows each failing field's message and tells whether all passed.
 */
export class FormKey {
  private readonly fields = new Set<() => boolean>();

  register(validate: () => boolean): () => void {
    this.fields.add(validate);
    return () => {
      this.fields.delete(validate);
    };
  }

  validate(): boolean {
    let ok = true;
    for (const f of [...this.fields]) ok = f() && ok;
    return ok;
  }
}

/** The form the fields below it belong to. */
export const FormScope = createContext<FormKey | null>(null);

/**
 * Joins the nearest form with a validator over `value`. The message shows
 * after the form was validated once, and follows the value from then on.
 * Returns the message to show, if any.
 */
export function useFormValidation<T>(
  value: T,
  validator: ((value: T) => string | undefined) | undefined,
  formKey?: FormKey | null,
): string | undefined {
  const scoped = useContext(FormScope);
  const form = formKey ?? scoped;
  const [checked, setChecked] = useState(false);
  const latest = useRef({ value, validator });
  latest.current = { value, validator };
  useEffect(() => {
    if (!form) return undefined;
    return form.register(() => {
      const { value: v, validator: check } = latest.current;
      if (!check) return true;
      setChecked(true);
      return check(v) === undefined;
    });
  }, [form]);
  return checked && validator ? validator(value) : undefined;
}
