import type { ReactNode } from 'react';
import { AboutContent, CustomPageContent, DashboardContent, type PageContent } from '../content/pageContent';
import { AboutPage, CustomPage, DashboardPage, type PageRecord } from '../content/pages';
import { defineChunk } from '../platform/lazyChunk';
import { lazyView } from '../screens/chunks/LazyView';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen';
import { useAppConfig } from '../app/appConfigContext';

// Start shows a dashboard; the other kinds of screen load on first use. Home's tiles open
// articles, so that screen is fetched first.
const CustomPageScreen = lazyView(
  defineChunk(() => import('../screens/customPage/CustomPageScreen'), {
    pick: (module) => module.CustomPageScreen,
    first: true,
  }),
);
const AboutScreen = lazyView(
  defineChunk(() => import('../screens/about/AboutScreen'), { pick: (module) => module.AboutScreen }),
);

export type ScreenBuilder = () => ReactNode;

export function isSameRoute(entry: PageContent, bound: PageContent): boolean {
  return entry.record.route === bound.record.route;
}

/** The record the current page list holds for the bound entry's route, checked against the kind. */
function useRouteRecord<R extends PageRecord>(bound: PageContent, kind: abstract new (...args: never[]) => R): R {
  const config = useAppConfig();
  const entry = config.pageList.find((candidate) => isSameRoute(candidate, bound)) ?? bound;
  const record = entry.record;
  if (!(record instanceof kind)) {
    throw new TypeError(`${String(record)} is not a ${kind.name}`);
  }
  return record;
}

function DashboardScreenRoute({ bound }: { bound: PageContent }) {
  return <DashboardScreen page={useRouteRecord(bound, DashboardPage)} />;
}

function CustomPageScreenRoute({ bound }: { bound: PageContent }) {
  return <CustomPageScreen page={useRouteRecord(bound, CustomPage)} />;
}

function AboutScreenRoute({ bound }: { bound: PageContent }) {
  return <AboutScreen page={useRouteRecord(bound, AboutPage)} />;
}

export function buildDashboardScreenRoute(bound: PageContent): ScreenBuilder {
  return () => <DashboardScreenRoute bound={bound} />;
}

export function buildCustomPageScreenRoute(bound: PageContent): ScreenBuilder {
  return () => <CustomPageScreenRoute bound={bound} />;
}

export function buildAboutScreenRoute(bound: PageContent): ScreenBuilder {
  return () => <AboutScreenRoute bound={bound} />;
}

/** The screen builder of a page-list entry, by the kind of its content. */
export function screenBuilderOf(content: PageContent): ScreenBuilder {
  if (content instanceof DashboardContent) return buildDashboardScreenRoute(content);
  if (content instanceof CustomPageContent) return buildCustomPageScreenRoute(content);
  if (content instanceof AboutContent) return buildAboutScreenRoute(content);
  throw new TypeError(`No screen for ${String(content.record)}`);
}

/** One route per page-list entry; a later entry of the same route would replace an earlier one. */
export function buildRouteTable(pageList: readonly PageContent[]): ReadonlyMap<string, ScreenBuilder> {
  const table = new Map<string, ScreenBuilder>();
  for (const content of pageList) table.set(content.record.route, screenBuilderOf(content));
  return table;
}
