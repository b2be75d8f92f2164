/**
 * The form of a sign-in page. Its fields run their checks only when the page's main button
 * calls `validate`; a failing field keeps its message under it until the next `validate`, as the
 * reader typed it, with nothing checked on each keystroke.
 */
import { createContext, useContext, useState, type ReactNode } from 'react';

export type FieldValidator = (value: string) => string | null;

export interface AuthFormField {
  /** Runs the field's check on its current text, shows or clears its message, and says if it passed. */
  validate(): boolean;
}

export class AuthFormController {
  private readonly fields = new Set<AuthFormField>();

  attach(field: AuthFormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Every field is checked (so every message shows), not just the first failing one. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

const AuthFormContext = createContext<AuthFormController | null>(null);

export function useAuthForm(): AuthFormController {
  const [form] = useState(() => new AuthFormController());
  return form;
}

export function useEnclosingAuthForm(): AuthFormController | null {
  return useContext(AuthFormContext);
}

export function AuthForm({ form, children }: { form: AuthFormController; children: ReactNode }) {
  return (
    <AuthFormContext.Provider value={form}>
      <form
        noValidate
        onSubmit={(event) => event.preventDefault()}
        style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
      >
        {children}
      </form>
    </AuthFormContext.Provider>
  );
}
