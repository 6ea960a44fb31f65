/*
 * Sends a position to the server and reports the outcome as states. An event leads to the loading
 * state, then to the loaded state with the server's result, or to the error state with a message
 * for the user.
 */
import { Bloc } from '../../bloc';
import { AppException } from '../../constant/app_exception';
import { ExceptionHelper } from '../../constant/exception_helper';
import { debugLog } from '../../debug_log';
import { makeService } from '../../repositories/base_repository';
import { LocationService } from '../../services/location_service';
import { type LocationEvent, LocationLoadignEvent } from './location_event';
import {
  LocationErrorState,
  LocationInitial,
  LocationLoadedState,
  LocationLoadignState,
  type LocationState,
} from './location_state';

/**
 * Registers attendance at the device's position. The service is made once,
 * with the holder, so it carries the bearer token of that moment.
 */
export class LocationBloc extends Bloc<LocationEvent, LocationState> {
  readonly locationService: LocationService;

  constructor(service: LocationService = makeService(LocationService)) {
    super(new LocationInitial());
    this.locationService = service;
    // No concurrency option is given: overlapping events are each expected to reach their own
    // outcome.
    this.on(LocationLoadignEvent, async (event, emit) => {
      emit(new LocationLoadignState());
      try {
        // Awaited inside the try so that a rejected request reaches the catch; returning the bare
        // promise would skip it.
        const result = await this.locationService.locationRegister(event.locationVm);
        emit(new LocationLoadedState(result));
      } catch (error) {
        debugLog(`error in ${String(error)}`);
        // An AppException already carries the text to show; ExceptionHelper turns anything else
        // into a message.
        const message = error instanceof AppException ? error.message : ExceptionHelper.handle(error);
        emit(new LocationErrorState(message));
      }
    });
  }
}
