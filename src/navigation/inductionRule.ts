import type { DrawerRoute } from '@/core/routes';

/**
 * The signed-in screen a student is shown when `asked` is wanted: while the induction form is
 * due (redirect mode "2") it is the form, whatever was asked; once it is done the form is no
 * longer a place to go, and Home stands in for it. The shell's first screen, every address and
 * an address kept from before the sign-in all pass through here.
 */
export function inductionRule(asked: DrawerRoute, redirectMode: string): DrawerRoute {
  if (redirectMode === '2') return 'InductionForm';
  return asked === 'InductionForm' ? 'Home' : asked;
}
