import type { PageMissionListVm } from '../../models/mission/mission_list_vm';
import { pagedListFamily } from '../paged_list';

/** The bases of the mission list's events and states. */
export const missionList = pagedListFamily<PageMissionListVm>();

export abstract class MissionListState extends missionList.State {}

export class MissionListInitialState extends missionList.Initial {}

export class MissionListLoadingState extends missionList.Loading {}

/** The page shown (`page`), with every entry loaded so far; `copyWith` makes a new one. */
export class MissionListLoadedState extends missionList.Loaded {}

export class MissionListErrorState extends missionList.Failed {}
