/*
 * Follows one on/off request from loading to its outcome. The loaded state keeps the server's
 * result object, while the error state tells only that the request failed.
 */
import type { ResultObject } from '../../models/shared/result_object';

export abstract class NotificationStatusState {}

export class NotificationStatusInitialState extends NotificationStatusState {}

export class NotificationStatusLoadingState extends NotificationStatusState {}

export class NotificationStatusLoadedState extends NotificationStatusState {
  constructor(readonly resultObject: ResultObject) {
    super();
  }
}

export class NotificationStatusErrorState extends NotificationStatusState {}
