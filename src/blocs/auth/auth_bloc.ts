import { Bloc } from '../../bloc';
import { AppException } from '../../constant/app_exception';
import { failureMessage } from '../../constant/failure_message';
import { CurrentUserVm, saveUserRecord } from '../../models/current_user_vm';
import { makeService } from '../../repositories/base_repository';
import { AuthService } from '../../services/auth_service';
import { storeLocationAccess } from '../../services/location_access';
import { PermissionService } from '../../services/permission_service';
import { AuthButtomIsClickedEvent, type AuthEvent } from './auth_event';
import {
  AuthErrorState,
  AuthInitialState,
  AuthLoadingState,
  type AuthState,
  AuthSuccessState,
} from './auth_state';

/**
 * The password sign-in: posts the user name and password, keeps the issued
 * token in the saved user record, derives the location-access flag from the
 * user's access rights and reports the outcome.
 *
 * Events are handled as they come, also while an earlier sign-in still runs.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  /** The location-access flag of the latest success. */
  locationAccess = false;

  constructor() {
    super(new AuthInitialState());
    this.on(AuthButtomIsClickedEvent, async (event, emit) => {
      const authService = makeService(AuthService);
      emit(new AuthLoadingState());
      try {
        const authInfo = await authService.login(event.username, event.password);
        CurrentUserVm.token = authInfo.token;
        CurrentUserVm.refreshToken = authInfo.refreshToken;
        saveUserRecord();

        const permissionService = makeService(PermissionService);
        const permissions = await permissionService.permissionGetAll();
        this.locationAccess = storeLocationAccess(permissions);

        emit(new AuthSuccessState(this.locationAccess));
      } catch (error) {
        const message = failureMessage(error);
        emit(new AuthErrorState(error instanceof AppException ? error : new AppException(message)));
      }
    });
  }
}
