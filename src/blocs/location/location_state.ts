import { neverSame } from '../../bloc';
import type { ResultObject } from '../../models/shared/result_object';

/**
 * States of the registration at a position. Two of one kind are equal, except
 * the two outcomes: each reply is delivered, so overlapping registrations each
 * show their own dialog.
 */
export abstract class LocationState {}

export class LocationInitial extends LocationState {}

export class LocationLoadignState extends LocationState {}

export class LocationLoadedState extends LocationState {
  constructor(readonly resultObject: ResultObject) {
    super();
  }

  sameAs = neverSame;
}

export class LocationErrorState extends LocationState {
  constructor(readonly message: string) {
    super();
  }

  sameAs = neverSame;
}
