/**
 * The event that asks MissionGetTypeBloc to load carries no data.
 */
export abstract class MissionGetTypeEvent {}

export class MissionGetTypeLoadingEvent extends MissionGetTypeEvent {}
