import { Bloc, type Emitter, neverSame } from '../bloc';
import { failureMessage } from '../constant/failure_message';
import { firstPageFilter, loadMore, type Page, type PageFilter } from '../models/shared/paging';

/**
 * The one paged-list holder. Each list (leave, mission, overtime, leave-balance
 * change, the approval inbox) keeps its own holder, event and state names and
 * adds only its page record and its service call:
 *
 *   // leave_list_state.ts / leave_list_event.ts
 *   const leaveList = pagedListFamily<PageLeaveListVm>();
 *   export const LeaveListEvent = leaveList.Event;          // the holder's event base
 *   export type LeaveListEvent = InstanceType<typeof LeaveListEvent>;
 *   export class LeaveListLoadingEvent extends leaveList.FirstPageEvent {}   // first page (and the retry)
 *   export class LeaveListLoadedEvent extends leaveList.NextPageEvent {}     // load more
 *   export const LeaveListState = leaveList.State;          // the holder's state base
 *   export type LeaveListState = InstanceType<typeof LeaveListState>;
 *   export class LeaveListInitialState extends leaveList.Initial {}
 *   export class LeaveListLoadingState extends leaveList.Loading {}
 *   export class LeaveListLoadedState extends leaveList.Loaded {}            // .page, .copyWith(page?)
 *   export class LeaveListErrorState extends leaveList.Failed {}             // .message
 *
 *   // leave_list_bloc.ts
 *   export class LeaveListBloc extends PagedListBloc<PageLeaveListVm> {
 *     private readonly service = makeService(LeaveService);
 *     constructor() {
 *       super({
 *         initial: LeaveListInitialState, loading: LeaveListLoadingState,
 *         loaded: LeaveListLoadedState, failed: LeaveListErrorState,
 *         firstPage: LeaveListLoadingEvent, nextPage: LeaveListLoadedEvent,
 *       });
 *     }
 *     protected fetchPage(filter: PageFilter, signal: AbortSignal) {
 *       return this.service.leaveGetAll(new LeaveFilterVm(filter.pageNumber, filter.pageSize), { signal });
 *     }
 *   }
 *
 * The rules, the same for every list:
 * - the first-page event shows the loading state, asks for page 1 (size 10) and
 *   shows the page as received, or the error state with the failure's message;
 * - the next-page event is `droppable` (ignored while one runs) and ignored
 *   outside the loaded state; with "hasNextPage" false it requests nothing;
 *   otherwise it asks for "pageNumber" + 1 without a loading state and shows
 *   the new page carrying the shown entries followed by the new ones (when
 *   both pages are empty, the shown page again through `copyWith`);
 * - a page without "items" counts as an empty page;
 * - every state is delivered: no state of a paged list equals another.
 *
 * A list with its own filter keys builds its body from them and `filter`
 * inside `fetchPage`; a holder with more events registers them with `on`.
 * The list view is `PagedListBody` (src/view/widget/paged_list_body.tsx).
 */

/** Makes the event and state bases of one paged list; call it once per list. */
export function pagedListFamily<P extends Page<unknown>>() {
  abstract class Event {}
  class FirstPageEvent extends Event {}
  class NextPageEvent extends Event {}

  abstract class State {
    sameAs = neverSame;
  }
  class Initial extends State {}
  class Loading extends State {}
  class Loaded extends State {
    constructor(readonly page: P) {
      super();
    }
    /** A new loaded state of the same class, carrying `page` (this one's page when none is given). */
    copyWith(page?: P): this {
      const ctor = this.constructor as new (page: P) => this;
      return new ctor(page ?? this.page);
    }
  }
  class Failed extends State {
    constructor(readonly message: string) {
      super();
    }
  }
  return { Event, FirstPageEvent, NextPageEvent, State, Initial, Loading, Loaded, Failed };
}

type Family<P extends Page<unknown>> = ReturnType<typeof pagedListFamily<P>>;
export type PagedListEvent<P extends Page<unknown>> = InstanceType<Family<P>['Event']>;
export type PagedListState<P extends Page<unknown>> = InstanceType<Family<P>['State']>;
export type PagedListLoaded<P extends Page<unknown>> = InstanceType<Family<P>['Loaded']>;
export type PagedListFailed<P extends Page<unknown>> = InstanceType<Family<P>['Failed']>;

/** The concrete classes of one list, as its holder hands them to `PagedListBloc`. */
export interface PagedListClasses<P extends Page<unknown>> {
  initial: new () => PagedListState<P>;
  loading: new () => PagedListState<P>;
  loaded: new (page: P) => PagedListLoaded<P>;
  failed: new (message: string) => PagedListFailed<P>;
  firstPage: new () => PagedListEvent<P>;
  nextPage: new () => PagedListEvent<P>;
}

/** What a list view shows for a state, whatever the list. */
export type PagedListView<T> =
  | { kind: 'initial' }
  | { kind: 'loading' }
  | { kind: 'loaded'; items: readonly T[]; hasNextPage: boolean }
  | { kind: 'error'; message: string };

type ItemOf<P> = P extends Page<infer T> ? T : never;

export abstract class PagedListBloc<P extends Page<unknown>> extends Bloc<
  PagedListEvent<P>,
  PagedListState<P>
> {
  protected constructor(readonly classes: PagedListClasses<P>) {
    super(new classes.initial());
    this.on(classes.firstPage, (_event, emit, signal) => this.loadFirstPage(emit, signal));
    this.on(classes.nextPage, (_event, emit, signal) => this.loadNextPage(emit, signal), {
      concurrency: 'droppable',
    });
  }

  /** Asks for the first page again (the retry of the list's error view). */
  reload(): Promise<void> {
    return this.add(new this.classes.firstPage());
  }

  /** Asks for the next page (the list view, at the end of its scroll). */
  loadNext(): Promise<void> {
    return this.add(new this.classes.nextPage());
  }

  /** The list's request for one page. Pass `signal` on to the service. */
  protected abstract fetchPage(filter: PageFilter, signal: AbortSignal): Promise<P>;

  /** The state, read as a list view reads it. */
  view(shown: PagedListState<P> = this.state): PagedListView<ItemOf<P>> {
    const c = this.classes;
    // The states are told apart by class only (their shapes are alike).
    const state: object = shown;
    if (state instanceof c.loading) return { kind: 'loading' };
    if (state instanceof c.loaded) {
      const page = (state as PagedListLoaded<P>).page;
      return {
        kind: 'loaded',
        items: (page.items ?? []) as readonly ItemOf<P>[],
        hasNextPage: page.metaDataVm.hasNextPage,
      };
    }
    if (state instanceof c.failed) return { kind: 'error', message: (state as PagedListFailed<P>).message };
    return { kind: 'initial' };
  }

  private async loadFirstPage(emit: Emitter<PagedListState<P>>, signal: AbortSignal): Promise<void> {
    const c = this.classes;
    emit(new c.loading());
    try {
      emit(new c.loaded(await this.fetchPage(firstPageFilter(), signal)));
    } catch (error) {
      emit(new c.failed(failureMessage(error)));
    }
  }

  private async loadNextPage(emit: Emitter<PagedListState<P>>, signal: AbortSignal): Promise<void> {
    const c = this.classes;
    const current: object = this.state;
    if (!(current instanceof c.loaded)) return;
    const shown = current as PagedListLoaded<P>;
    try {
      const next = await loadMore(shown.page, (filter) => this.fetchPage(filter, signal));
      if (next === undefined) return;
      emit(shown.copyWith(next));
    } catch (error) {
      emit(new c.failed(failureMessage(error)));
    }
  }
}
