import { ShiftDetails, EmptyReason } from '../../shifts';
import { consoleLogger } from '../../platform/logger';

export const PAGE_SIZE = 10;

/** One page as a list's fetch hands it back. */
export interface PagedListResult {
  items: ShiftDetails[];
  hasMore: boolean;
  totalCount: number;
  emptyReason?: EmptyReason;
}

export type PageFetch = (page: number, size: number) => Promise<PagedListResult>;

/** Written for the console without ever throwing (a failure may hold cycles). */
function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

const sameItems = (a: readonly ShiftDetails[], b: readonly ShiftDetails[]): boolean =>
  a.length === b.length && a.every((item, i) => jsonText(item) === jsonText(b[i]));

/**
 * One paged list of shifts, ten at a time. Every fetch is numbered: only the latest one
 * asked for may change the list, so a slow earlier answer never overwrites a newer one.
 */
export class PagedListContext {
  items: ShiftDetails[] = [];
  page = 0;
  hasMore = false;
  totalCount = 0;
  emptyReason?: EmptyReason;
  isLoading = false;
  isInitialised = false;
  /** The back office holds a different list than the one shown (see `checkUpdates`). */
  isOutdated = false;

  private latest = 0;

  constructor(
    private readonly fetch: PageFetch,
    private readonly redraw: () => void = () => undefined,
  ) {}

  get count(): number {
    return this.items.length;
  }

  get isNotEmpty(): boolean {
    return this.items.length > 0;
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  /** A full load until one has succeeded; afterwards one refresh of the loaded size. */
  async init(keepLoaded = false): Promise<void> {
    if (!this.isInitialised) {
      await this.reset();
      this.isInitialised = true;
    } else {
      await this.checkUpdates(keepLoaded);
    }
  }

  reset(): Promise<void> {
    this.isOutdated = false;
    return this.loadPage(0, true);
  }

  loadMore(): Promise<void> {
    return this.loadPage(this.page + 1, false);
  }

  /** A failure keeps items and page as they were and is passed on, unless a newer request took over. */
  async loadPage(page: number, replace: boolean): Promise<void> {
    const ticket = ++this.latest;
    this.isLoading = true;
    this.redraw();
    try {
      const answer = await this.fetch(page, PAGE_SIZE);
      if (ticket !== this.latest) return;
      this.items = replace ? answer.items : [...this.items, ...answer.items];
      this.page = page;
      this.hasMore = answer.hasMore;
      this.totalCount = answer.totalCount;
      this.emptyReason = answer.emptyReason;
    } catch (error) {
      consoleLogger.error(error, jsonText(error));
      if (ticket === this.latest) throw error;
    } finally {
      if (ticket === this.latest) {
        this.isLoading = false;
        this.redraw();
      }
    }
  }

  /**
   * Brings the list up to date in one request of its loaded size. With `keepLoaded` (the
   * employee just acted on a shift) a changed list is kept on screen and only marked outdated.
   * A failure is only written to the console.
   */
  async checkUpdates(keepLoaded = false): Promise<void> {
    const answer = await this.fetchLoaded();
    if (!answer) return;
    if (keepLoaded && !sameItems(this.items, answer.items)) {
      this.isOutdated = true;
      this.redraw();
      return;
    }
    this.applyUpdates(answer);
  }

  async fetchAndApplyUpdates(): Promise<void> {
    const answer = await this.fetchLoaded();
    if (answer) this.applyUpdates(answer);
  }

  applyUpdates(answer: PagedListResult): void {
    this.items = answer.items;
    this.page = Math.max(Math.ceil(answer.items.length / PAGE_SIZE) - 1, 0);
    this.hasMore = answer.hasMore;
    this.totalCount = answer.totalCount;
    this.emptyReason = answer.emptyReason;
    this.isOutdated = false;
    this.redraw();
  }

  private async fetchLoaded(): Promise<PagedListResult | null> {
    const ticket = ++this.latest;
    try {
      const answer = await this.fetch(0, Math.max(PAGE_SIZE, this.count));
      return ticket === this.latest ? answer : null;
    } catch (error) {
      consoleLogger.error(jsonText(error));
      return null;
    }
  }
}
