import type { NavigationProp } from '@react-navigation/native';

import type { DrawerParamList, PlainDrawerRoute } from './routes';

/**
 * Not run, only compiled (`npm run typecheck`): it compiles only while the route table rejects
 * unknown routes and wrong parameters.
 */
export function checkedNavigations(navigation: NavigationProp<DrawerParamList>) {
  navigation.navigate('FeeTable');
  navigation.navigate('NoticeBoardDetails', { nbId: '12' });
  navigation.navigate('JobOpeningApply', { jobDetail: {}, salaryOptions: [] });
  // @ts-expect-error an unknown route
  navigation.navigate('FeeTabel');
  // @ts-expect-error a details route without its parameter
  navigation.navigate('NoticeBoardDetails');
  // @ts-expect-error a parameter of the wrong name
  navigation.navigate('EmployerDetails', { employer: {} });
  // @ts-expect-error a route that needs parameters is not a plain route
  const needsRecord: PlainDrawerRoute = 'JobOpeningView';
  return needsRecord;
}
