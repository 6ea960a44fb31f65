import { Bloc } from '../../bloc';
import { quietFailureMessage } from '../../constant/failure_message';
import { type BaseRepository, makeService, type RequestOptions } from '../../repositories/base_repository';
import { type LoadStates, loadInto } from '../load_states';

/** The four states of a report holder; the loaded one carries the rows in reply order. */
export interface ReportStates<S, R> extends LoadStates<S, readonly R[]> {
  readonly initial: new () => S;
  readonly loaded: new (rows: readonly R[]) => S & { readonly rows: readonly R[] };
}

/** A report's loading event: it carries the filter record the screen built. */
export interface ReportLoadingEvent<F> {
  readonly filter: F;
}

/**
 * When a report holder makes its service: once, when the holder is made (so
 * the token is read once per screen), or afresh for every load.
 */
export type ServiceLife = 'holder' | 'load';

// biome-ignore lint/suspicious/noExplicitAny: constructor types of any shape
type Ctor<T> = abstract new (...args: any[]) => T;

/** How a report holder reaches its server: which service, how long it lives, and the call. */
export interface ReportRequest<Svc extends BaseRepository, F, R> {
  readonly life: ServiceLife;
  /** The service class; each service is made with `makeService`, so it carries the token of that moment. */
  readonly service: new () => Svc;
  readonly request: (service: Svc, filter: F, options: RequestOptions) => Promise<readonly R[]>;
  /** True for a holder that writes nothing to the debug output when a load fails. */
  readonly quiet?: boolean;
}

/** A report's request with its service type checked; the holder needs only the shape. */
export function reportRequest<Svc extends BaseRepository, F, R>(
  request: ReportRequest<Svc, F, R>,
): ReportRequest<BaseRepository, F, R> {
  return request as unknown as ReportRequest<BaseRepository, F, R>;
}

/**
 * The holder of a report screen. On each loading event it emits the loading
 * state, calls the service with the event's filter, and emits the loaded
 * state with the rows, or, on a failure, logs "error in " and the failure
 * and emits the error state with its message.
 *
 * Only the newest load counts: a loading event supersedes one still running,
 * whose later states are dropped and whose request is aborted. Otherwise an
 * older reply arriving last would stay on screen under the newer filter.
 *
 *   export class FooBloc extends ReportBloc<FooEvent, FooState, FooVm, FooRow> {
 *     constructor() {
 *       super(
 *         fooStates,
 *         FooLoadingEvent,
 *         reportRequest({
 *           life: 'holder',
 *           service: FooService,
 *           request: (service, filter: FooVm, options) => service.fooGetAll(filter, options),
 *         }),
 *       );
 *     }
 *   }
 */
export abstract class ReportBloc<E extends object, S, F, R> extends Bloc<E, S> {
  protected constructor(
    readonly states: ReportStates<S, R>,
    loadingEvent: Ctor<E & ReportLoadingEvent<F>>,
    { life, service: Service, request, quiet }: ReportRequest<BaseRepository, F, R>,
  ) {
    super(new states.initial());
    const held = life === 'holder' ? makeService(Service) : undefined;
    this.on(
      loadingEvent,
      (event, emit, signal) => {
        const service = held ?? makeService(Service);
        return loadInto(
          emit,
          states,
          () => request(service, event.filter, { signal }),
          quiet ? quietFailureMessage : undefined,
        );
      },
      { concurrency: 'restartable' },
    );
  }
}
