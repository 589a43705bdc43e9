/*
 * Checks the browser addresses in both directions, against the real route table and screen
 * registry. A path is turned into a route under a given session, passing through the reload
 * fallbacks and the induction rule, and a route is turned back into a path. The signed-out case
 * also follows an address from being kept to being taken.
 */
import type { LinkingOptions } from '@react-navigation/native';

import { routePaths, webLinking, type SessionView } from './linking';
import { childScreenMenuArray, screenMenuArray } from './screenRegistry';

type Options = LinkingOptions<ReactNavigation.RootParamList>;

/**
 * Each call builds its own webLinking, so an address kept in one test can't leak into another.
 */
function setUp(session: SessionView) {
  const addresses = webLinking(() => session);
  const { getStateFromPath, getPathFromState, config } = addresses.linking as Required<Options>;
  return {
    addresses,
    // A path that opens nothing gives undefined here, not an error.
    open: (path: string) => getStateFromPath(path, config)?.routes[0],
    pathOf: (name: string, params?: object) =>
      getPathFromState({ routes: [{ name, params }] } as never, config),
  };
}

const signedIn: SessionView = { isAuth: true, redirectMode: '1' };

describe('web addresses', () => {
  it('gives every registered route its own path', () => {
    const routes = [...screenMenuArray, ...childScreenMenuArray].map((entry) => entry.route);
    const paths = routes.map((route) => routePaths[route]);
    // Two routes sharing a path would shrink the set below the number of routes.
    expect(new Set(paths).size).toBe(routes.length);
  });

  it.each([
    ['/attendance', { name: 'AttendanceSummary' }],
    ['/', { name: 'Home' }],
    ['/notices/42', { name: 'NoticeBoardDetails', params: { nbId: '42' } }],
    ['/placement/jobs', { name: 'JobOpenings' }],
    // records handed over by a list are gone after a reload: the list opens instead
    ['/fees/details', { name: 'FeeTable' }],
    ['/placement/jobs/apply?jobDetail=x', { name: 'JobOpenings' }],
    ['/placement/interview/accept', { name: 'Placement' }],
    ['/rules', { name: 'Home' }],
  ])('signed in, %s opens %o', (path, route) => {
    // toEqual ignores keys that are undefined, so a route returned with params undefined still
    // matches an expectation without params.
    expect(setUp(signedIn).open(path)).toEqual(route);
  });

  it('opens nothing for a sign-in path once signed in', () => {
    expect(setUp(signedIn).open('/login')).toBeUndefined();
  });

  it.each([
    ['2', '/attendance', 'InductionForm'],
    ['2', '/', 'InductionForm'],
    ['2', '/fees/details', 'InductionForm'],
    ['2', '/induction', 'InductionForm'],
    ['1', '/induction', 'Home'],
  ])('with redirect mode %s, %s opens %s', (redirectMode, path, name) => {
    // The reload fallback runs before the induction rule: in mode 2, /fees/details first becomes
    // FeeTable and then InductionForm.
    expect(setUp({ isAuth: true, redirectMode }).open(path)).toEqual({ name });
  });

  it('keeps a signed-in path asked for while signed out for after the sign-in, once', () => {
    const { addresses, open } = setUp({ isAuth: false, redirectMode: '1' });
    expect(open('/login')).toMatchObject({ name: 'login' });
    expect(open('/fees/details')).toBeUndefined();
    // The fallback is applied when the address is kept, so FeeDetails comes back as FeeTable.
    expect(addresses.takeAskedState()?.routes[0]).toEqual({ name: 'FeeTable' });
    expect(addresses.takeAskedState()).toBeUndefined();
    // the home address is where the shell opens anyway
    expect(open('/')).toBeUndefined();
    expect(addresses.takeAskedState()).toBeUndefined();
  });

  it('writes only path parameters into the address', () => {
    const { pathOf } = setUp(signedIn);
    expect(pathOf('FeeDetails', { isChild: true })).toBe('/fees/details');
    // Without the filter, parameters that the path doesn't name would be added as a query string,
    // the whole job record among them.
    expect(pathOf('JobOpeningView', { isChild: true, jobDetail: { jobId: 7 } })).toBe(
      '/placement/jobs/details',
    );
    expect(pathOf('NoticeBoardDetails', { isChild: true, nbId: 'a b' })).toBe('/notices/a%20b');
    expect(pathOf('StudentRules', { isLink: true, link: 'https://x.test/' })).toBe('/rules');
  });
});
