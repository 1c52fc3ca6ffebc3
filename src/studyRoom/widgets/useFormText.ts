import { type Control, type FieldValues, type Path, type PathValue, useController } from "react-hook-form";

/** A field's check: a message, or undefined to accept; it may read the other fields of the form. */
export type TextValidator<T extends FieldValues> = (text: string, values: T) => string | undefined;

const asText = (value: unknown): string => (typeof value === "string" ? value : "");

/** A text field of a form: its text, its message, and the handlers to put on the input. */
export function useFormText<T extends FieldValues>(control: Control<T>, name: Path<T>, validate: TextValidator<T>) {
  const { field, fieldState } = useController({
    control,
    name,
    rules: { validate: (value, values) => validate(asText(value), values) ?? true },
  });
  return {
    text: asText(field.value),
    error: fieldState.error?.message,
    inputRef: field.ref,
    name: field.name,
    onBlur: field.onBlur,
    setText: (text: string) => field.onChange(text as PathValue<T, Path<T>>),
  };
}
