/*
 * Builds bare page records and wraps them in contents with no elements, casting both to the full
 * types, so other members read as undefined.
 */
import type { PageContent } from '../content/pageContent';
import type { PageRecord } from '../content/pages';

type Kind = PageRecord['navigationKind'];

/** A stand-in page record with the few members navigation reads. */
export function testPage(route: string, navigationKind: Kind = 'dashboard'): PageRecord {
  const record = {
    route,
    navigationKind,
    toString: () => `TestPage(route: ${route})`,
    // Equality is identity: two records with the same route still differ.
    equals: (other: unknown) => other === record,
  };
  return record as unknown as PageRecord;
}

export function testPageList(...records: PageRecord[]): readonly PageContent[] {
  return records.map((record) => ({ record, elements: new Map() }) as unknown as PageContent);
}
