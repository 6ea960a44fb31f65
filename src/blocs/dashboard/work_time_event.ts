/**
 * The request for work-time figures, carrying the month they cover.
 */
export abstract class WorkTimeEvent {}
export class WorkTimeLoadingEvent extends WorkTimeEvent {
  constructor(readonly month: number) {
    super();
  }
}
