/*
 * Loads the signed-in person in a handler written out here instead of through `loadInto`, because
 * a success also updates the shared user record. The event leads to the loading state, then the
 * service call, then either the loaded state and the saved id or the error state with its message.
 */
import { Bloc } from '../../bloc';
import { failureMessage } from '../../constant/failure_message';
import { CurrentUserVm, saveUserRecord } from '../../models/current_user_vm';
import { makeService } from '../../repositories/base_repository';
import { PersonService } from '../../services/person_service';
import {
  type PersonGetCurrentUserEvent,
  PersonGetCurrentUserLoadingEvent,
} from './person_get_current_user_event';
import {
  PersonGetCurrentUserErrorState,
  PersonGetCurrentUserInitial,
  PersonGetCurrentUserLoadedState,
  PersonGetCurrentUserLoadingState,
  type PersonGetCurrentUserState,
} from './person_get_current_user_state';

export * from './person_get_current_user_event';
export * from './person_get_current_user_state';

/**
 * The signed-in person. On each load it also saves the person's id in the
 * user record ("saveCurrentUserId"), where the inbox cards look it up.
 */
export class PersonGetCurrentUserBloc extends Bloc<PersonGetCurrentUserEvent, PersonGetCurrentUserState> {
  /**
   * Made once with the holder, so later loads reuse the same service.
   */
  private readonly personService = makeService(PersonService);

  constructor() {
    super(new PersonGetCurrentUserInitial());
    this.on(PersonGetCurrentUserLoadingEvent, async (_event, emit) => {
      emit(new PersonGetCurrentUserLoadingState());
      try {
        const person = await this.personService.currentUserGet();
        emit(new PersonGetCurrentUserLoadedState(person));
        // Reached only after the request has succeeded, so a failed load leaves the earlier id
        // alone. The id must be set before `saveUserRecord`, or the old one would be stored.
        CurrentUserVm.saveCurrentUserId = person.id;
        saveUserRecord();
      } catch (error) {
        emit(new PersonGetCurrentUserErrorState(failureMessage(error)));
      }
    });
  }
}
