import { describe, expect, it } from 'vitest';
import { articleRows } from './articles';

const home = '/dashboard_1681660307_86cf38a845';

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

  it('groups the articles by parent dashboard in display order', () => {
    const groups: Array<[string, number]> = [];
    for (const row of articleRows) {
      const last = groups[groups.length - 1];
      if (last && last[0] === row.parentRoute) last[1] += 1;
      else groups.push([row.parentRoute, 1]);
    }
    expect(groups).toEqual([
      [home, 2],
      ['/dashboard_1683275985_2ce79af387', 6],
      ['/dashboard_1683277695_1484d5688b', 7],
      ['/dashboard_1683279513_e8a7c8742c', 9],
      ['/dashboard_1683295146_85734fad70', 7],
      ['/dashboard_1683295831_2d55a09c40', 5],
      ['/dashboard_1683296195_0f944e39f6', 5],
    ]);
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
