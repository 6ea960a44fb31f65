/*
 * States of the mission type load. MissionGetTypeBloc gives loadInto the last three classes, so
 * their constructors must fit LoadStates: no argument, the loaded value, or the message.
 */
import type { MissionGetType } from '../../models/mission/mission_get_type';

export abstract class MissionGetTypeState {}

export class MissionGetTypeInitialState extends MissionGetTypeState {}

export class MissionGetTypeLoadingState extends MissionGetTypeState {}

export class MissionGetTypeLoadedState extends MissionGetTypeState {
  constructor(readonly missionGetType: readonly MissionGetType[]) {
    super();
  }
}

export class MissionGetTypeErrorState extends MissionGetTypeState {
  constructor(readonly message: string) {
    super();
  }
}
