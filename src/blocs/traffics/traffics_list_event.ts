/*
 * Events of the traffics report; loading carries the filter to query with.
 */
import type { TrafficsVm } from '../../models/traffics/traffics_vm';

export abstract class TrafficsListEvent {}

export class TrafficsListLoadingEvent extends TrafficsListEvent {
  constructor(readonly filter: TrafficsVm) {
    super();
  }
}
