import { createContext, type ReactNode, useContext, useEffect, useState } from 'react'

/** What a form field offers its form. */
export interface FormFieldHandle {
  /** Shows the field's error text, if any; true when there is none. */
  validate(): boolean
  save(): void
}

/** The fields of one form: validate them all, or hand each its value. */
export class FormState {
  private readonly fields = new Set<FormFieldHandle>()

  register(field: FormFieldHandle): () => void {
    this.fields.add(field)
    return () => this.fields.delete(field)
  }

  validate(): boolean {
    let valid = true
    for (const field of this.fields) valid = field.validate() && valid
    return valid
  }

  save(): void {
    for (const field of this.fields) field.save()
  }
}

const FormContext = createContext<FormState | null>(null)

/** A form state kept for the life of the component that makes it. */
export function useFormState(): FormState {
  const [state] = useState(() => new FormState())
  return state
}

export function Form({ state, children }: { state: FormState; children: ReactNode }) {
  return <FormContext value={state}>{children}</FormContext>
}

/** Registers `field` with the enclosing form while mounted. */
export function useFormField(field: FormFieldHandle): void {
  const form = useContext(FormContext)
  useEffect(() => form?.register(field), [form, field])
}
