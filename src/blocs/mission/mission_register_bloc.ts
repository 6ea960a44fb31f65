import { Bloc } from '../../bloc';
import { makeService } from '../../repositories/base_repository';
import { MissionService } from '../../services/mission_service';
import { loadInto } from '../load_states';
import { type MissionRegisterEvent, MissionRegisterLoadingEvent } from './mission_register_event';
import {
  MissionRegisterErrorState,
  MissionRegisterInitialState,
  MissionRegisterLoadedState,
  MissionRegisterLoadingState,
  type MissionRegisterState,
} from './mission_register_state';

export * from './mission_register_event';
export * from './mission_register_state';

/**
 * Sends one new mission request. A reply read in full is a loaded state
 * whatever its "success" says; the form shows the refusal. A request
 * added while one is under way is ignored.
 */
export class MissionRegisterBloc extends Bloc<MissionRegisterEvent, MissionRegisterState> {
  private readonly missionService = makeService(MissionService);

  constructor() {
    super(new MissionRegisterInitialState());
    this.on(
      MissionRegisterLoadingEvent,
      (event, emit) =>
        loadInto(
          emit,
          {
            loading: MissionRegisterLoadingState,
            loaded: MissionRegisterLoadedState,
            failed: MissionRegisterErrorState,
          },
          () => this.missionService.missionRegister(event.missionRegisterVm),
        ),
      // A second press of the form's button while a request runs files nothing.
      { concurrency: 'droppable' },
    );
  }
}
