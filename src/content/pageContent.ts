import type { DashboardElement } from './elements';
import type { AboutPage, CustomPage, DashboardPage, PageRecord } from './pages';
import { ValueRecord } from './valueRecord';

export type ElementEntries = Iterable<readonly [string, DashboardElement]>;

/** A map that refuses changes once built, since contents are constants. */
class ElementMap extends Map<string, DashboardElement> {
  private sealed = false;

  constructor(entries: ElementEntries) {
    super();
    for (const [key, element] of entries) {
      if (super.has(key)) throw new Error(`Element key ${key} is used twice`);
      super.set(key, element);
    }
    this.sealed = true;
  }

  override set(key: string, value: DashboardElement): this {
    if (this.sealed) throw new TypeError('An element map cannot change');
    return super.set(key, value);
  }

  override delete(): boolean {
    throw new TypeError('An element map cannot change');
  }

  override clear(): void {
    throw new TypeError('An element map cannot change');
  }
}

/** A page of the page list: its record and the elements it contributes to dashboards. */
export abstract class PageContent<R extends PageRecord = PageRecord> extends ValueRecord {
  /** Element key to element, in insertion order. */
  readonly elements: ReadonlyMap<string, DashboardElement>;
  readonly record: R;

  protected constructor(record: R, elements: ElementEntries) {
    super();
    this.record = record;
    this.elements = new ElementMap(elements);
    Object.freeze(this);
  }

  protected equalityFields(): readonly unknown[] {
    return [this.elements, this.record];
  }
}

export class DashboardContent extends PageContent<DashboardPage> {
  constructor(record: DashboardPage, elements: ElementEntries = []) {
    super(record, elements);
  }
}

export class CustomPageContent extends PageContent<CustomPage> {
  constructor(record: CustomPage, elements: ElementEntries = []) {
    super(record, elements);
  }
}

export class AboutContent extends PageContent<AboutPage> {
  constructor(record: AboutPage, elements: ElementEntries = []) {
    super(record, elements);
  }
}
