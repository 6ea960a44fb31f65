import type { ResultObject } from '../../models/shared/result_object';

/** States of the registration at a position; two of one kind are equal whatever they carry. */
export abstract class LocationState {}

export class LocationInitial extends LocationState {}

export class LocationLoadignState extends LocationState {}

export class LocationLoadedState extends LocationState {
  constructor(readonly resultObject: ResultObject) {
    super();
  }
}

export class LocationErrorState extends LocationState {
  constructor(readonly message: string) {
    super();
  }
}
