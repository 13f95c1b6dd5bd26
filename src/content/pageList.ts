import { lazyConstant } from './lazy';
import type { PageContent } from './pageContent';
import { aboutContent } from './tables/about';
import { articleContents } from './tables/articlePages';
import { dashboardContents } from './tables/dashboards';

/**
 * Every page of the app, once each: the 41 articles (grouped by the dashboard that shows them),
 * the 8 dashboards, then About. Nothing changes the list after it is built.
 */
export const pageList = lazyConstant((): readonly PageContent[] =>
  Object.freeze([
    ...articleContents.map((content) => content()),
    ...dashboardContents.map((content) => content()),
    aboutContent(),
  ]),
);
