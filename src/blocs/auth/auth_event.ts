/** The events of `AuthBloc`; two of one kind compare equal whatever they carry. */
export abstract class AuthEvent {}

/** The sign-in button was pressed with a valid form. */
export class AuthButtomIsClickedEvent extends AuthEvent {
  constructor(
    readonly username: string,
    readonly password: string,
    readonly serial: string,
  ) {
    super();
  }
}
