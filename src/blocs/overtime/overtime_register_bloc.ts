import { Bloc } from '../../bloc';
import { makeService } from '../../repositories/base_repository';
import { OvertimeService } from '../../services/overtime_service';
import { loadInto } from '../load_states';
import { type OvertimeRegisterEvent, OvertimeRegisterLoadingEvent } from './overtime_register_event';
import {
  OvertimeRegisterErrorState,
  OvertimeRegisterInitialState,
  OvertimeRegisterLoadedState,
  OvertimeRegisterLoadingState,
  type OvertimeRegisterState,
} from './overtime_register_state';

export * from './overtime_register_event';
export * from './overtime_register_state';

/**
 * Sends one new overtime permit. A reply read in full is a loaded state
 * whatever its "success" says; the form shows the refusal. A permit added
 * while one is under way is ignored.
 */
export class OvertimeRegisterBloc extends Bloc<OvertimeRegisterEvent, OvertimeRegisterState> {
  private readonly overtimeService = makeService(OvertimeService);

  constructor() {
    super(new OvertimeRegisterInitialState());
    this.on(
      OvertimeRegisterLoadingEvent,
      (event, emit) =>
        loadInto(
          emit,
          {
            loading: OvertimeRegisterLoadingState,
            loaded: OvertimeRegisterLoadedState,
            failed: OvertimeRegisterErrorState,
          },
          () => this.overtimeService.overtimeRegister(event.overtimeRegisterVm),
        ),
      // A second press of the form's button while a permit is being sent files nothing.
      { concurrency: 'droppable' },
    );
  }
}
