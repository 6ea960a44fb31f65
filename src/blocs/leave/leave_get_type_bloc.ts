/*
 * Fetches the list of leave types when asked and publishes the outcome as states. The loading
 * event has no data, so the handler ignores it and calls the service without arguments.
 */
import { Bloc } from '../../bloc';
import { makeService } from '../../repositories/base_repository';
import { LeaveService } from '../../services/leave_service';
import { loadInto } from '../load_states';
import { type LeaveGetTypeEvent, LeaveGetTypeLoadingEvent } from './leave_get_type_event';
import {
  LeaveGetTypeErrorState,
  LeaveGetTypeInitialState,
  LeaveGetTypeLoadedState,
  LeaveGetTypeLoadingState,
  type LeaveGetTypeState,
} from './leave_get_type_state';

export * from './leave_get_type_event';
export * from './leave_get_type_state';

/** The leave types the form offers. Its service is made once, with the token of that moment. */
export class LeaveGetTypeBloc extends Bloc<LeaveGetTypeEvent, LeaveGetTypeState> {
  /**
   * Created as a field, after `super()` has set the initial state. The handler reads it when an
   * event arrives, by which time it is set.
   */
  private readonly leaveService = makeService(LeaveService);

  constructor() {
    super(new LeaveGetTypeInitialState());
    this.on(LeaveGetTypeLoadingEvent, (_event, emit) =>
      loadInto(
        emit,
        {
          loading: LeaveGetTypeLoadingState,
          loaded: LeaveGetTypeLoadedState,
          failed: LeaveGetTypeErrorState,
        },
        () => this.leaveService.leaveGetType(),
      ),
    );
  }
}
