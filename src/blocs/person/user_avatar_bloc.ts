import { Bloc } from '../../bloc';
import { failureMessage } from '../../constant/failure_message';
import { PersonService } from '../../services/person_service';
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
  private readonly personService = new PersonService();

  constructor() {
    super(new UserAvatarInitial());
    void this.personService.init();
    this.on(UserAvatarLoadingEvent, async (event, emit) => {
      emit(new UserAvatarLoadingState());
      try {
        emit(new UserAvatarLoadedState(await this.personService.userAvatarGet(event.personId)));
      } catch (error) {
        failureMessage(error);
        emit(new UserAvatarErrorState());
      }
    });
  }
}
