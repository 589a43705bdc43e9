/**
 * A form's checks as one table of rules in the order they are tried. Each rule names the field
 * whose message line shows its message; a field can have several rules (empty, then malformed).
 */
export interface FieldRule<Form, Field extends string = string> {
  field: Field;
  /** Shown under the field; an empty text marks the field as failing without a message. */
  message: string;
  fails: (form: Form) => boolean;
}

export type FieldMessages<Field extends string> = Partial<Record<Field, string>>;

/**
 * The failing fields and their messages. 'first' stops at the first failing rule (a form that
 * reports one problem at a time); 'all' reports the first failing rule of every field.
 */
export function checkRules<Form, Field extends string>(
  rules: readonly FieldRule<Form, Field>[],
  form: Form,
  report: 'first' | 'all',
): FieldMessages<Field> {
  const failing: FieldMessages<Field> = {};
  for (const rule of rules) {
    if (rule.field in failing || !rule.fails(form)) continue;
    failing[rule.field] = rule.message;
    if (report === 'first') break;
  }
  return failing;
}

/** True when nothing has been entered: no value or an empty text. */
export function isEmpty(value: string | null | undefined): boolean {
  return value === null || value === undefined || value === '';
}

/** True when nothing readable has been entered: no value, or only blanks. */
export function isBlank(value: string | null | undefined): boolean {
  return value === null || value === undefined || value.trim() === '';
}
