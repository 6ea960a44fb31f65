import { Bloc } from '../../bloc';
import { makeService } from '../../repositories/base_repository';
import { IncDecLeaveService } from '../../services/inc_dec_leave_service';
import { loadInto } from '../load_states';
import { IncDecLeaveRegisterLoadingEvent, type IncDecRegisterEvent } from './inc_dec_register_event';
import {
  IncDecRegisterErrorState,
  IncDecRegisterInitialState,
  IncDecRegisterLoadedState,
  IncDecRegisterLoadingState,
  type IncDecRegisterState,
} from './inc_dec_register_state';

export * from './inc_dec_register_event';
export * from './inc_dec_register_state';

/**
 * Sends one new leave-balance change. A reply read in full is a loaded state
 * whatever its "success" says; the form shows the refusal. A change added
 * while one is under way is ignored.
 */
export class IncDecRegisterBloc extends Bloc<IncDecRegisterEvent, IncDecRegisterState> {
  private readonly incDecLeaveService = makeService(IncDecLeaveService);

  constructor() {
    super(new IncDecRegisterInitialState());
    this.on(
      IncDecLeaveRegisterLoadingEvent,
      (event, emit) =>
        loadInto(
          emit,
          {
            loading: IncDecRegisterLoadingState,
            loaded: IncDecRegisterLoadedState,
            failed: IncDecRegisterErrorState,
          },
          () => this.incDecLeaveService.incDecLeaveRegister(event.incDecLeaveRegisterVm),
        ),
      // A second press of the form's button while a change is being sent files nothing.
      { concurrency: 'droppable' },
    );
  }
}
