/*
 * The stages of loading the personnel list. Screens tell them apart by class: the entries exist
 * only in the loaded stage and the message only in the failed one.
 */
import type { PersonListVm } from '../../models/person/person_list_vm';

export abstract class PersonListState {}

export class PersonListInitial extends PersonListState {}

export class PersonListLoadingState extends PersonListState {}

export class PersonListLoadedState extends PersonListState {
  constructor(readonly personListVm: readonly PersonListVm[]) {
    super();
  }
}

export class PersonListErrorState extends PersonListState {
  constructor(readonly message: string) {
    super();
  }
}
