import { missionList } from './mission_list_state';

export abstract class MissionListEvent extends missionList.Event {}

/** Loads the first page (at creation and from the retry). */
export class MissionListLoadingEvent extends missionList.FirstPageEvent {}

/** Loads the next page (at the end of the scroll). */
export class MissionListLoadedEvent extends missionList.NextPageEvent {}
