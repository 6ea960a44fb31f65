import type { LocationVm } from '../../models/location/location_vm';

export abstract class LocationEvent {}

/** Registers an entry or exit, a leave or a mission at a position. */
export class LocationLoadignEvent extends LocationEvent {
  constructor(readonly locationVm: LocationVm) {
    super();
  }
}
