import { Bloc } from '../../bloc';
import { makeService } from '../../repositories/base_repository';
import { LeaveService } from '../../services/leave_service';
import { loadInto } from '../load_states';
import { type LeaveRegisterEvent, LeaveRegisterLoadingEvent } from './leave_register_event';
import {
  LeaveRegisterErrorState,
  LeaveRegisterInitialState,
  LeaveRegisterLoadedState,
  LeaveRegisterLoadingState,
  type LeaveRegisterState,
} from './leave_register_state';

export * from './leave_register_event';
export * from './leave_register_state';

/**
 * Sends one new leave request. A reply read in full is a loaded state
 * whatever its "success" says; the form shows the refusal. A request
 * added while one is under way is ignored.
 */
export class LeaveRegisterBloc extends Bloc<LeaveRegisterEvent, LeaveRegisterState> {
  private readonly leaveService = makeService(LeaveService);

  constructor() {
    super(new LeaveRegisterInitialState());
    this.on(
      LeaveRegisterLoadingEvent,
      (event, emit) =>
        loadInto(
          emit,
          {
            loading: LeaveRegisterLoadingState,
            loaded: LeaveRegisterLoadedState,
            failed: LeaveRegisterErrorState,
          },
          () => this.leaveService.leaveRegister(event.leaveRegisterVm),
        ),
      // A second press of the form's button while a request runs files nothing.
      { concurrency: 'droppable' },
    );
  }
}
