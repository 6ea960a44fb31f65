/*
 * Checks the route table through its lookups: which names it holds, which kind of route a name
 * gives and what an unknown name shows. The known-name cases only create routes and render
 * nothing, so the `lazyPage` loaders don't run there. Only the not-found case mounts a
 * `Navigator`.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FadeRoute, MaterialPageRoute, Navigator } from '../navigation';
import { MyRouterr, mainScreenLocationAccess, routeTable } from './my_routerr';

/**
 * A separate copy of the table's names, spelling and letter case included; renaming, adding or
 * moving an entry in `routeTable` must be matched here.
 */
const names = [
  '/incDecLeavePermitAddScreen',
  '/inkDecLeavePermitDataScreen',
  '/leavePermitAddScreen',
  '/leavePermitDate',
  '/missionPermitDate',
  '/overtimePermitAddScreen',
  '/changePasswordScreen',
  '/certificateMenuScreen',
  '/overtimePermitDataScreen',
  '/DelayRushReportScreen',
  '/leaveCardexScreen',
  '/leaveRemainingScreen',
  '/locationScreen',
  '/PresentAbsentReportScreen',
  '/NewloginScren',
  '/settingsScreen',
  '/splashScreen',
  '/trafficScreen',
  '/testConncationScreen',
  '/IndividualTableScreen',
  '/missionPermitAddScreen',
  '/infoScreen',
  '/mainScreen',
  '/dashboardScreen',
  '/cartableDataScreen',
  '/cartableAddScreen',
  '/cartableChartScreen',
  '/cartableDataDetailScreen',
];

describe('MyRouterr', () => {
  it('knows the 28 names in order', () => {
    expect(routeTable.map((e) => e.name)).toEqual(names);
  });

  it.each(names)('%s gives a fade route', (name) => {
    expect(MyRouterr.onGenerateRoute({ name })).toBeInstanceOf(FadeRoute);
  });

  // Lookup is by strict equality, without trimming or case folding: '/infoScreen ' differs from
  // '/infoScreen' by one space and finds no entry.
  it.each([
    ['the main screen with a lower-case s', '/mainscreen'],
    ['the sign-in class name', '/NewLoginScreen'],
    ['the sign-in name in lower case', '/newloginScren'],
    ['a name without the slash', 'splashScreen'],
    ['a name with a trailing space', '/infoScreen '],
    ['the empty name', ''],
    ['no name', undefined],
  ])('%s gives a standard page route', (_what, name) => {
    const route = MyRouterr.onGenerateRoute({ name });
    expect(route).toBeInstanceOf(MaterialPageRoute);
    // `instanceof MaterialPageRoute` would also accept a subclass, so the fade route is ruled out
    // separately.
    expect(route).not.toBeInstanceOf(FadeRoute);
    expect(route.kind).toBe('page');
  });

  it('shows "صفحه ای وجود ندارد" for an unknown name', () => {
    render(<Navigator initialRoute="/mainscreen" onGenerateRoute={MyRouterr.onGenerateRoute} />);
    expect(screen.getByText('صفحه ای وجود ندارد')).toBeVisible();
  });

  it('builds a new page for every request of a route', () => {
    const a = MyRouterr.onGenerateRoute({ name: '/leavePermitDate' });
    const b = MyRouterr.onGenerateRoute({ name: '/leavePermitDate' });
    // `toBe` compares identity, so a route cached by name would fail here.
    expect(a).not.toBe(b);
  });
});

describe('mainScreenLocationAccess', () => {
  // Only the boolean `true` may grant access; a plain truthiness test would fail the rows for
  // 'true' and 1.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    [null, false],
    ['true', false],
    [1, false],
  ])('%s means %s', (argument, granted) => {
    expect(mainScreenLocationAccess(argument)).toBe(granted);
  });
});
