import { checkRules, isEmpty, type FieldRule } from '@/ui/form';

/**
 * An address made of a local part (letters, digits, . _ % + -), one "@", a domain of letters,
 * digits, dots and hyphens, and a last dot followed by two or more letters, up to the end.
 */
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

export function isValidEmail(email: string): boolean {
  return EMAIL.test(email);
}

export interface RecoveryErrors {
  loginIdError: string | null;
  emailError: string | null;
}

interface Recovery {
  loginId: string;
  email: string;
}

/** The recovery form's rules, in the order they are tried; the first failing one is shown. */
const recoveryRules: readonly FieldRule<Recovery, keyof Recovery>[] = [
  { field: 'loginId', message: 'Login Id Is Required', fails: (f) => isEmpty(f.loginId) },
  {
    field: 'email',
    message: 'Email Is Required',
    fails: (f) => isEmpty(f.email) || !isValidEmail(f.email),
  },
];

/** The first failing rule of the recovery form, or null when it may be sent. */
export function recoveryErrors(loginId: string, email: string): RecoveryErrors | null {
  const failing = checkRules(recoveryRules, { loginId, email }, 'first');
  if (Object.keys(failing).length === 0) return null;
  return { loginIdError: failing.loginId ?? null, emailError: failing.email ?? null };
}

export interface ChangeForm {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

export type ChangeField = keyof ChangeForm;

/** The change form's rules, in the order they are tried; comparisons keep letter case. */
const changeRules: readonly FieldRule<ChangeForm, ChangeField>[] = [
  { field: 'oldPassword', message: 'Old Password Required', fails: (f) => isEmpty(f.oldPassword) },
  { field: 'newPassword', message: 'New Password Required', fails: (f) => isEmpty(f.newPassword) },
  {
    field: 'confirmPassword',
    message: 'Confirm Password Required',
    fails: (f) => isEmpty(f.confirmPassword),
  },
  {
    field: 'confirmPassword',
    message: 'New & Confirm Password To Be Same',
    fails: (f) => f.newPassword !== f.confirmPassword,
  },
  {
    field: 'newPassword',
    message: 'Old & New Password To Be Different',
    fails: (f) => f.oldPassword === f.newPassword,
  },
];

/** The first failing rule of the change form as its field and message, or null. */
export function changeError(form: ChangeForm): { field: ChangeField; message: string } | null {
  const failing = checkRules(changeRules, form, 'first');
  const field = (Object.keys(failing) as ChangeField[])[0];
  return field === undefined ? null : { field, message: failing[field] ?? '' };
}
