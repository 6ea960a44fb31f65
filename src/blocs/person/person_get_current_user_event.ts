/**
 * The trigger for loading the signed-in person; the request needs no argument.
 */
export abstract class PersonGetCurrentUserEvent {}

export class PersonGetCurrentUserLoadingEvent extends PersonGetCurrentUserEvent {}
