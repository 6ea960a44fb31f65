/*
 * The states of a work-time load. The loaded state alone carries figures; the error state tells
 * that it failed, not why.
 */
import type { WorkTimeVm } from '../../models/dashboard/work_time_vm';

export abstract class WorkTimeState {}
export class WorkTimeInitial extends WorkTimeState {}
export class WorkTimeLoadingState extends WorkTimeState {}
export class WorkTimeLoadedState extends WorkTimeState {
  constructor(readonly workTimeVm: WorkTimeVm) {
    super();
  }
}
export class WorkTimeErrorState extends WorkTimeState {}
