/*
 * Loads the mission types through the shared loadInto sequence: loading, then loaded with the
 * types, or failed with a message. The event carries no data, so the handler ignores it, and
 * adding it again repeats the same request.
 */
import { Bloc } from '../../bloc';
import { makeService } from '../../repositories/base_repository';
import { MissionService } from '../../services/mission_service';
import { loadInto } from '../load_states';
import { type MissionGetTypeEvent, MissionGetTypeLoadingEvent } from './mission_get_type_event';
import {
  MissionGetTypeErrorState,
  MissionGetTypeInitialState,
  MissionGetTypeLoadedState,
  MissionGetTypeLoadingState,
  type MissionGetTypeState,
} from './mission_get_type_state';

export * from './mission_get_type_event';
export * from './mission_get_type_state';

/** The mission types the form offers. Its service is made once, with the token of that moment. */
export class MissionGetTypeBloc extends Bloc<MissionGetTypeEvent, MissionGetTypeState> {
  private readonly missionService = makeService(MissionService);

  constructor() {
    super(new MissionGetTypeInitialState());
    // The promise of loadInto is returned, so the handler counts as running until its last state
    // has been emitted.
    this.on(MissionGetTypeLoadingEvent, (_event, emit) =>
      loadInto(
        emit,
        {
          loading: MissionGetTypeLoadingState,
          loaded: MissionGetTypeLoadedState,
          failed: MissionGetTypeErrorState,
        },
        () => this.missionService.missionGetType(),
      ),
    );
  }
}
