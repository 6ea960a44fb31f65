/*
 * Loads one person's picture: the id in the event goes to the service, and `loadInto` turns the
 * outcome into the loading, loaded or error state. The service is made once and serves every later
 * event, whichever person it names.
 */
import { Bloc } from '../../bloc';
import { makeService } from '../../repositories/base_repository';
import { PersonService } from '../../services/person_service';
import { loadInto } from '../load_states';
import { type UserAvatarEvent, UserAvatarLoadingEvent } from './user_avatar_event';
import {
  UserAvatarErrorState,
  UserAvatarInitial,
  UserAvatarLoadedState,
  UserAvatarLoadingState,
  type UserAvatarState,
} from './user_avatar_state';

export * from './user_avatar_event';
export * from './user_avatar_state';

/** A person's avatar image. */
export class UserAvatarBloc extends Bloc<UserAvatarEvent, UserAvatarState> {
  private readonly personService = makeService(PersonService);

  constructor() {
    super(new UserAvatarInitial());
    // Returns the promise of `loadInto`, so awaiting `add` waits for the outcome.
    this.on(UserAvatarLoadingEvent, (event, emit) =>
      loadInto(
        emit,
        { loading: UserAvatarLoadingState, loaded: UserAvatarLoadedState, failed: UserAvatarErrorState },
        () => this.personService.userAvatarGet(event.personId),
      ),
    );
  }
}
