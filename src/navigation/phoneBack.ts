import type {
  DrawerNavigationState,
  NavigationAction,
  ParamListBase,
  Router,
} from '@react-navigation/native';

/**
 * The screens the phone's back button leaves the app from: Home, and the induction form while
 * it is due (nothing lies behind it then). Elsewhere back returns along the drawer's history.
 */
export const LEAVING_ROUTES: readonly string[] = ['Home', 'InductionForm'];

/**
 * The drawer's router with one change for the phone's back button: on a leaving route with the
 * drawer closed the back action is not handled, so it reaches the system and the app is left.
 * With the drawer open, back closes it first, as the drawer's own router does.
 */
export function leaveFromStartScreens<
  State extends DrawerNavigationState<ParamListBase>,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'GO_BACK') {
        const drawerOpen = state.history.some((entry) => entry.type === 'drawer');
        const focused = state.routes[state.index]?.name;
        if (!drawerOpen && focused && LEAVING_ROUTES.includes(focused)) return null;
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
