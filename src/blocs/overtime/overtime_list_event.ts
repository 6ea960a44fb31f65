import { overtimeList } from './overtime_list_state';

export abstract class OvertimeListEvent extends overtimeList.Event {}

/** Loads the first page (at creation and from the retry). */
export class OvertimeListLoadingEvent extends overtimeList.FirstPageEvent {}

/** Loads the next page (at the end of the scroll). */
export class OvertimeListLoadedEvent extends overtimeList.NextPageEvent {}
