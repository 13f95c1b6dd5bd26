import { describe, expect, it } from 'vitest';
import { PageTile } from '../elements';
import { DashboardContent } from '../pageContent';
import { pageList } from '../pageList';
import { CustomPage } from '../pages';
import { articleRows } from './articles';

describe('articleRows', () => {
  it('holds 41 distinct, well-formed articles', () => {
    expect(articleRows).toHaveLength(41);
    for (const row of articleRows) {
      expect(row.route).toMatch(/^\/custompage_\d{10}_[0-9a-f]{10}$/);
      expect(row.parentRoute).toMatch(/^\/dashboard_\d{10}_[0-9a-f]{10}$/);
      expect(String(row.tileImageTime)).toMatch(/^\d{13}$/);
      expect(row.title.trim()).not.toBe('');
    }
    expect(new Set(articleRows.map((row) => row.route)).size).toBe(41);
    expect(new Set(articleRows.map((row) => row.title.toLowerCase())).size).toBe(41);
  });

  it("runs each dashboard's articles together, in the order its tiles show them", () => {
    const pages = pageList();
    const parents = articleRows.map((row) => row.parentRoute);
    const runs = parents.filter((parent, index) => parent !== parents[index - 1]);
    expect(new Set(runs).size, 'a parent whose articles are split').toBe(runs.length);
    for (const parent of runs) {
      const dashboard = pages.find((content) => content.record.route === parent);
      expect(dashboard, parent).toBeInstanceOf(DashboardContent);
      const shownArticles = (dashboard as DashboardContent).record.tileReferences.flatMap((reference) => {
        const element = pages
          .find((content) => content.record.route === reference.pageRoute)
          ?.elements.get(reference.elementKey);
        return element instanceof PageTile && element.targetPage instanceof CustomPage
          ? [element.targetPage.route]
          : [];
      });
      expect(shownArticles, parent).toEqual(
        articleRows.filter((row) => row.parentRoute === parent).map((row) => row.route),
      );
    }
  });

  it("makes only Home's two articles half width, first then second", () => {
    expect(articleRows.map((row) => row.layout)).toEqual([
      'halfFirst',
      'halfSecond',
      ...Array<string>(39).fill('full'),
    ]);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(articleRows)).toBe(true);
    expect(articleRows.every((row) => Object.isFrozen(row))).toBe(true);
  });
});
