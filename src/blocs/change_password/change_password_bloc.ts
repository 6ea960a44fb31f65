import { Bloc } from '../../bloc';
import { failureMessage } from '../../constant/failure_message';
import { makeService } from '../../repositories/base_repository';
import { AuthService } from '../../services/auth_service';
import { type ChangePasswordEvent, ChangePasswordLoadingEvent } from './change_password_event';
import {
  ChangePasswordErrorState,
  ChangePasswordInitial,
  ChangePasswordLoadedState,
  ChangePasswordLoadingState,
  type ChangePasswordState,
} from './change_password_state';

/**
 * Sends the password change of the signed-in user. A service is made for each
 * event, with the bearer token of that moment.
 */
export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  constructor(private readonly serviceFor: () => AuthService = () => makeService(AuthService)) {
    super(new ChangePasswordInitial());
    this.on(ChangePasswordLoadingEvent, async (event, emit) => {
      const authService = this.serviceFor();
      emit(new ChangePasswordLoadingState());
      try {
        const result = await authService.changePassword(event.changePasswordVm);
        emit(new ChangePasswordLoadedState(result));
      } catch (error) {
        // The failure's text names no password, so the log never holds one.
        emit(new ChangePasswordErrorState(failureMessage(error)));
      }
    });
  }
}
