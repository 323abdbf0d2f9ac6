// The page loads of one paged list, outside React: the list draws the snapshots it publishes.
import { CorFetch } from '../fetch';
import { deferredWork, latestRequest } from '../latest';
import { isLastPage, pageRequest, rowsOf, type PageQuery } from './paging';

/** What the list draws. */
export interface ListSnapshot<Row> {
  /** The pages loaded so far, in order. */
  rows: readonly Row[];
  /** A first-page load runs: the spinner stands in place of the rows. */
  isInitLoading: boolean;
  /** A pull runs: the pull spinner shows. */
  isRefreshing: boolean;
  /** The last page has been reached: no further page is asked for. */
  isLoadTail: boolean;
  /** Counts the loads that have finished, to hand their answers on once they are drawn. */
  finished: number;
}

/** The answer handed on after a failed load: an empty record. */
export type NoAnswer = Record<string, never>;

/**
 * Loads the pages of one list: the first page, a pull and further pages, each through `CorFetch`.
 * Every first-page load, pull or `supersede()` supersedes the loads before it: their late answers are
 * dropped, never drawn or appended, and never handed on.
 * @example const loader = new PageLoader(() => query); loader.loadFirstPage(); loader.getSnapshot().rows // → the rows once page 0 has come
 */
export class PageLoader<Row> {
  #snapshot: ListSnapshot<Row> = {
    rows: [],
    isInitLoading: true,
    isRefreshing: false,
    isLoadTail: false,
    finished: 0,
  };
  readonly #listeners = new Set<() => void>();
  readonly #answers: (unknown | NoAnswer)[] = [];
  readonly #work = deferredWork();
  /** First-page loads and pulls begin a request; further pages join the one that loaded the rows. */
  readonly #loads = latestRequest();
  readonly #query: () => PageQuery;
  /** The number of the page last asked for. */
  #page = 0;
  /** The pull or further page that holds the loading flag, null for none. */
  #loadingBy: object | null = null;
  /** Holds the loading flag from `supersede()` to the first-page load that follows it. */
  readonly #awaitingFirstPage = {};

  constructor(query: () => PageQuery) {
    this.#query = query;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): ListSnapshot<Row> => this.#snapshot;

  /** True while a pull or a further page is in flight. */
  get loading(): boolean {
    return this.#loadingBy !== null;
  }

  /** The number of the page last asked for. */
  get page(): number {
    return this.#page;
  }

  /** Returns the answers of the loads drawn since the last call, oldest first. */
  takeAnswers(): (unknown | NoAnswer)[] {
    return this.#answers.splice(0);
  }

  /**
   * Drops every load in flight: a first-page load is on its way, and nothing of the loads before it may
   * reach the rows or the owner. Until it runs no further page is asked for.
   */
  supersede(): void {
    this.#loads.drop();
    this.#loadingBy = this.#awaitingFirstPage;
  }

  /** Shows the spinner in place of the rows (a first-page load is on its way). */
  showInitLoading(): void {
    if (!this.#snapshot.isInitLoading) this.#publish({ isInitLoading: true });
  }

  /** Loads page 0 in place of the rows, with the spinner meanwhile; a failure ends the list empty. */
  loadFirstPage(): void {
    const isLatest = this.#loads.begin();
    // A first page holds no loading flag: the stale loads before it may not keep the list from paging.
    this.#loadingBy = null;
    this.#page = 0;
    this.#publish({ isInitLoading: true, isRefreshing: false });
    const { pageSize } = this.#query();
    this.#request(0).then(
      (answer) => {
        if (!isLatest()) return;
        const rows = rowsOf<Row>(answer);
        this.#finish(answer, { rows, isLoadTail: isLastPage(rows.length, pageSize), isInitLoading: false });
      },
      () => {
        if (!isLatest()) return;
        this.#finish({}, { rows: [], isLoadTail: true, isInitLoading: false });
      },
    );
  }

  /** Reloads page 0 under the pull spinner; the rows are replaced once running transitions have ended. */
  pull(): void {
    const isLatest = this.#loads.begin();
    const holder = {};
    this.#loadingBy = holder;
    this.#page = 0;
    this.#publish({ isRefreshing: true });
    const { pageSize } = this.#query();
    const land = (answer: unknown, failed: boolean) => {
      if (!isLatest()) return;
      // Until the new rows stand, a further page would be appended to rows about to go.
      this.#work.run(() => {
        if (!isLatest()) return;
        if (this.#loadingBy === holder) this.#loadingBy = null;
        const rows = failed ? [] : rowsOf<Row>(answer);
        this.#finish(failed ? {} : answer, {
          rows,
          isRefreshing: false,
          isLoadTail: failed || isLastPage(rows.length, pageSize),
        });
      });
    };
    this.#request(0).then(
      (answer) => land(answer, false),
      () => land({}, true),
    );
  }

  /**
   * Appends the next page unless a pull or a further page is in flight or the end is reached. An empty
   * page goes back one page number; a failed one also ends the list, keeping its rows.
   */
  loadNextPage(): void {
    if (this.loading || this.#snapshot.isLoadTail || this.#snapshot.isInitLoading) return;
    const isLatest = this.#loads.join();
    const holder = {};
    this.#loadingBy = holder;
    this.#page += 1;
    const { pageSize } = this.#query();
    const release = () => {
      if (this.#loadingBy === holder) this.#loadingBy = null;
    };
    this.#request(this.#page).then(
      (answer) => {
        release();
        if (!isLatest()) return;
        const rows = rowsOf<Row>(answer);
        if (rows.length === 0) this.#page -= 1;
        this.#finish(answer, {
          rows: rows.length ? [...this.#snapshot.rows, ...rows] : this.#snapshot.rows,
          isLoadTail: isLastPage(rows.length, pageSize),
        });
      },
      () => {
        release();
        if (!isLatest()) return;
        this.#page -= 1;
        this.#finish({}, { isLoadTail: true });
      },
    );
  }

  /**
   * Runs `task` once running transitions have ended, unless the list is gone by then; returns the
   * function that cancels it.
   */
  afterInteractions(task: () => void): () => void {
    return this.#work.run(task);
  }

  /** The list is gone: answers still in flight are dropped and deferred work is cancelled. */
  detach(): void {
    this.#loads.drop();
    this.#loadingBy = null;
    this.#work.cancelAll();
  }

  #request(pageNum: number): Promise<unknown> {
    const { address, init } = pageRequest(this.#query(), pageNum);
    return CorFetch<unknown>(address, init);
  }

  #finish(answer: unknown, change: Partial<ListSnapshot<Row>>): void {
    this.#answers.push(answer);
    this.#publish({ ...change, finished: this.#snapshot.finished + 1 });
  }

  #publish(change: Partial<ListSnapshot<Row>>): void {
    this.#snapshot = { ...this.#snapshot, ...change };
    for (const listener of [...this.#listeners]) listener();
  }
}
