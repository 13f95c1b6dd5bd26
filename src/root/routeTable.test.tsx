/*
 * Renders screens built from the route table and tells by their heading which page record was
 * used. Two lists take part: the entry the table was built from, here called bound, and the page
 * list of the configuration in force when the screen renders. The second is searched first, and
 * the bound entry is the fallback.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomPageContent, DashboardContent, type PageContent } from '../content/pageContent';
import {
  customPage,
  dashboardPage,
  renderInNavigator,
  setUpScreenTest,
  tearDownScreenTest,
  testConfig,
} from '../testing/screenHarness';
import type { AppConfig } from '../app/appConfig';
import { buildRouteTable } from './routeTable';

beforeEach(setUpScreenTest);
afterEach(() => {
  tearDownScreenTest();
  vi.restoreAllMocks();
});

const route = '/dashboard_1681660307_86cf38a845';
const dashboard = (title: string, at = route) =>
  new DashboardContent(dashboardPage({ title, route: at, leadingMode: 'none' }));

/** Builds the screen that the table holds for the bound entry's route, under a config of `pageList`. */
function showRoute(bound: PageContent, pageList: readonly PageContent[]): void {
  // The table is built from the bound entry alone, so the configuration's list can differ from it
  // or be empty.
  const build = buildRouteTable([bound]).get(bound.record.route)!;
  renderInNavigator(build, undefined, { ...testConfig(), pageList } as AppConfig);
}

describe('the screen of a route', () => {
  it.each([
    {
      name: 'the first entry of the route in the current page list',
      list: ['Other', 'First', 'Second'],
      shows: 'First',
    },
    { name: 'the bound entry when the list has none of the route', list: [], shows: 'Bound' },
    { name: 'the bound entry when routes differ in letter case or a blank', list: ['Upper', 'Blank'], shows: 'Bound' },
  ])('shows $name', ({ list, shows }) => {
    // Titles without an entry here, such as First and Second, get the shared route. Other comes
    // first in its list under a different route, so picking by position instead of by route would
    // show the wrong heading.
    const routeOf: Record<string, string> = {
      Other: '/dashboard_1681660400_0a1b2c3d4e',
      Upper: route.toUpperCase(),
      Blank: `${route} `,
    };
    showRoute(
      dashboard('Bound'),
      list.map((title) => dashboard(title, routeOf[title] ?? route)),
    );
    expect(screen.queryByRole('heading', { name: shows })).not.toBeNull();
  });

  it('fails its build when the page list holds a record of another kind for the route', () => {
    // React also logs an error thrown during a render to the console; this keeps the expected one
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const wrongKind = new CustomPageContent(customPage({ route }));
    // The error comes from the render and not from building the table, because the record is
    // looked up and its kind checked only when the screen draws.
    expect(() => showRoute(dashboard('Bound'), [wrongKind])).toThrow(/is not a DashboardPage/);
  });

  it('keeps one route per name, from the later of two entries', () => {
    const table = buildRouteTable([dashboard('Earlier'), dashboard('Later')]);
    expect([...table.keys()]).toEqual([route]);
    // With an empty page list the screen falls back to its bound entry, so the heading reveals
    // which of the two entries the table kept.
    renderInNavigator(table.get(route)!, undefined, { ...testConfig(), pageList: [] } as AppConfig);
    expect(screen.queryByRole('heading', { name: 'Later' })).not.toBeNull();
  });
});
