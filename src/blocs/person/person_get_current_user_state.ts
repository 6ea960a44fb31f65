/*
 * The stages of loading the signed-in person: initial until the first event, then loading, then
 * either the person or a failure message. The fields are readonly; a new load emits new states.
 */
import type { PersonGetCurrentUser } from '../../models/person/person_get_current_user';

export abstract class PersonGetCurrentUserState {}

export class PersonGetCurrentUserInitial extends PersonGetCurrentUserState {}

export class PersonGetCurrentUserLoadingState extends PersonGetCurrentUserState {}

export class PersonGetCurrentUserLoadedState extends PersonGetCurrentUserState {
  constructor(readonly personGetCurrentUser: PersonGetCurrentUser) {
    super();
  }
}

export class PersonGetCurrentUserErrorState extends PersonGetCurrentUserState {
  constructor(readonly message: string) {
    super();
  }
}
