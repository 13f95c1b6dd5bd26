import type { DashboardElement } from './elements';
import type { AboutPage, CustomPage, DashboardPage, PageRecord } from './pages';
import { ValueRecord } from './valueRecord';

export type ElementEntries = Iterable<readonly [string, DashboardElement]>;

/**
 * A page's elements, each built on its first read. The keys are given up front, so asking
 * whether a key is there builds nothing, and reading one element builds only that one.
 */
export interface DeferredElements {
  /** In map order. */
  readonly keys: readonly string[];
  build(key: string): DashboardElement;
}

function isDeferred(source: ElementEntries | DeferredElements): source is DeferredElements {
  return typeof (source as Partial<DeferredElements>).build === 'function';
}

/** A map that refuses changes once built, since contents are constants. */
class ElementMap extends Map<string, DashboardElement> {
  private sealed = false;
  private pending: DeferredElements | null = null;
  private readonly declaredKeys: ReadonlySet<string> | null = null;
  // What single reads built before the whole map was: the same objects go into it.
  private readonly early = new Map<string, DashboardElement>();

  constructor(source: ElementEntries | DeferredElements) {
    super();
    if (isDeferred(source)) {
      this.pending = source;
      this.declaredKeys = new Set(source.keys);
      if (this.declaredKeys.size !== source.keys.length) throw new Error('An element key is declared twice');
    } else {
      this.fill(source);
    }
    this.sealed = true;
  }

  private fill(entries: ElementEntries): void {
    for (const [key, element] of entries) {
      if (super.has(key)) throw new Error(`Element key ${key} is used twice`);
      super.set(key, element);
    }
  }

  // A build that throws leaves the element unbuilt, so the next read tries again.
  private buildOne(pending: DeferredElements, key: string): DashboardElement {
    let element = this.early.get(key);
    if (element === undefined) {
      element = pending.build(key);
      this.early.set(key, element);
    }
    return element;
  }

  private buildAll(): void {
    const pending = this.pending;
    if (pending === null) return;
    const entries = pending.keys.map((key) => [key, this.buildOne(pending, key)] as const);
    this.fill(entries);
    this.pending = null;
    this.early.clear();
  }

  override has(key: string): boolean {
    return this.pending !== null ? this.declaredKeys!.has(key) : super.has(key);
  }

  override get(key: string): DashboardElement | undefined {
    const pending = this.pending;
    if (pending === null) return super.get(key);
    return this.declaredKeys!.has(key) ? this.buildOne(pending, key) : undefined;
  }

  override get size(): number {
    return this.pending !== null ? this.pending.keys.length : super.size;
  }

  override keys(): MapIterator<string> {
    this.buildAll();
    return super.keys();
  }

  override values(): MapIterator<DashboardElement> {
    this.buildAll();
    return super.values();
  }

  override entries(): MapIterator<[string, DashboardElement]> {
    this.buildAll();
    return super.entries();
  }

  override [Symbol.iterator](): MapIterator<[string, DashboardElement]> {
    return this.entries();
  }

  override forEach(
    callback: (value: DashboardElement, key: string, map: Map<string, DashboardElement>) => void,
    thisArg?: unknown,
  ): void {
    this.buildAll();
    super.forEach(callback, thisArg);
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

  protected constructor(record: R, elements: ElementEntries | DeferredElements) {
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
  constructor(record: DashboardPage, elements: ElementEntries | DeferredElements = []) {
    super(record, elements);
  }
}

export class CustomPageContent extends PageContent<CustomPage> {
  constructor(record: CustomPage, elements: ElementEntries | DeferredElements = []) {
    super(record, elements);
  }
}

export class AboutContent extends PageContent<AboutPage> {
  constructor(record: AboutPage, elements: ElementEntries = []) {
    super(record, elements);
  }
}
