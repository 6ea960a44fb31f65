/**
 * The trigger for loading the personnel list; it carries no filter.
 */
export abstract class PersonListEvent {}

export class PersonListLoadingEvent extends PersonListEvent {}
