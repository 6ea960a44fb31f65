/*
 * Events for MissionRegisterBloc; the loading event carries the request to be sent.
 */
import type { MissionRegisterVm } from '../../models/mission/mission_register_vm';

export abstract class MissionRegisterEvent {}

export class MissionRegisterLoadingEvent extends MissionRegisterEvent {
  constructor(readonly missionRegisterVm: MissionRegisterVm) {
    super();
  }
}
