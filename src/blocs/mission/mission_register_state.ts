/*
 * States of sending one mission request. The loaded state may hold a refusal, so readers must
 * check its result before reporting success.
 */
import type { ResultObject } from '../../models/shared/result_object';

export abstract class MissionRegisterState {}

export class MissionRegisterInitialState extends MissionRegisterState {}

export class MissionRegisterLoadingState extends MissionRegisterState {}

export class MissionRegisterLoadedState extends MissionRegisterState {
  constructor(readonly resultObject: ResultObject) {
    super();
  }
}

export class MissionRegisterErrorState extends MissionRegisterState {
  constructor(readonly message: string) {
    super();
  }
}
