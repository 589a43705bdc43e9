// The student's own account: the induction form and the password change.
export { InductionFormScreen } from '@/screens/auth/induction/InductionFormScreen';
export { ChangePasswordScreen } from '@/screens/auth/password/ChangePasswordScreen';
