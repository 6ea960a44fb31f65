import type { AppException } from '../../constant/app_exception';

/** The states of `AuthBloc`; two of one kind compare equal whatever they carry. */
export abstract class AuthState {}

/** Before any attempt. */
export class AuthInitialState extends AuthState {}

/** A sign-in request is running. */
export class AuthLoadingState extends AuthState {}

/** Signed in; `locationAccess` is true when the user holds access code 255. */
export class AuthSuccessState extends AuthState {
  constructor(readonly locationAccess: boolean) {
    super();
  }
}

/** The attempt failed; the exception's message is shown to the user. */
export class AuthErrorState extends AuthState {
  constructor(readonly exception: AppException) {
    super();
  }
}
