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

/** The first failing rule of the recovery form, or null when it may be sent. */
export function recoveryErrors(loginId: string, email: string): RecoveryErrors | null {
  if (loginId === '') return { loginIdError: 'Login Id Is Required', emailError: null };
  if (email === '' || !isValidEmail(email)) {
    return { loginIdError: null, emailError: 'Email Is Required' };
  }
  return null;
}

export interface ChangeForm {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

export type ChangeField = keyof ChangeForm;

/** The first failing rule of the change form as its field and message, or null. */
export function changeError(form: ChangeForm): { field: ChangeField; message: string } | null {
  if (form.oldPassword === '') return { field: 'oldPassword', message: 'Old Password Required' };
  if (form.newPassword === '') return { field: 'newPassword', message: 'New Password Required' };
  if (form.confirmPassword === '') {
    return { field: 'confirmPassword', message: 'Confirm Password Required' };
  }
  if (form.newPassword !== form.confirmPassword) {
    return { field: 'confirmPassword', message: 'New & Confirm Password To Be Same' };
  }
  if (form.oldPassword === form.newPassword) {
    return { field: 'newPassword', message: 'Old & New Password To Be Different' };
  }
  return null;
}
