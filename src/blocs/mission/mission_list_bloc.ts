/*
 * Supplies the mission-specific parts of the shared paged list: its state and event classes, and
 * the call that fetches one page. The base decides when a page is fetched and with which filter.
 */
import { MissionFilterVm } from '../../models/mission/mission_filter_vm';
import type { PageMissionListVm } from '../../models/mission/mission_list_vm';
import type { PageFilter } from '../../models/shared/paging';
import { makeService } from '../../repositories/base_repository';
import { MissionService } from '../../services/mission_service';
import { PagedListBloc } from '../paged_list';
import { MissionListLoadedEvent, MissionListLoadingEvent } from './mission_list_event';
import {
  MissionListErrorState,
  MissionListInitialState,
  MissionListLoadedState,
  MissionListLoadingState,
} from './mission_list_state';

export * from './mission_list_event';
export * from './mission_list_state';

/** The filed mission requests, ten per page, by the paging rules of every request list. */
export class MissionListBloc extends PagedListBloc<PageMissionListVm> {
  /**
   * Field initialisers run after super returns, so the service is not yet set while the base
   * constructor runs.
   */
  private readonly missionService = makeService(MissionService);

  constructor() {
    // MissionListLoadedEvent asks for the next page; the similarly named MissionListLoadedState is
    // what a fetched page produces.
    super({
      initial: MissionListInitialState,
      loading: MissionListLoadingState,
      loaded: MissionListLoadedState,
      failed: MissionListErrorState,
      firstPage: MissionListLoadingEvent,
      nextPage: MissionListLoadedEvent,
    });
  }

  protected fetchPage(filter: PageFilter, signal: AbortSignal): Promise<PageMissionListVm> {
    // The signal is passed on so that an abort by the base can reach the request.
    return this.missionService.missionGetAll(new MissionFilterVm(filter), { signal });
  }
}
