import type { ResultObject } from '../../models/shared/result_object';

/** States of the password change; two of one kind are equal whatever they carry. */
export abstract class ChangePasswordState {}

/** Nothing sent yet. */
export class ChangePasswordInitial extends ChangePasswordState {}

/** The request runs. */
export class ChangePasswordLoadingState extends ChangePasswordState {}

/** The server answered, whether its "success" is true or false. */
export class ChangePasswordLoadedState extends ChangePasswordState {
  constructor(readonly resultObject: ResultObject) {
    super();
  }
}

/** The request failed; `message` is the failure's text for the user. */
export class ChangePasswordErrorState extends ChangePasswordState {
  constructor(readonly message: string) {
    super();
  }
}
