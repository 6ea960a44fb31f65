/*
 * Tests the path from reading the device's position to registering attendance there. The position
 * steps and the map controller are first tested alone, then the whole screen is rendered with a
 * fake geolocation service, a fake registration service behind a real bloc, and a fake map. Map
 * moves land in one shared array that is emptied before each test, so a test that cares only about
 * a later move empties it again after the position is found.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, provide } from '../../bloc';
import { LocationBloc } from '../../blocs/location/location_bloc';
import { AppException } from '../../constant/app_exception';
import { CurrentUserVm } from '../../models/current_user_vm';
import type { LocationVm } from '../../models/location/location_vm';
import { ResultObject } from '../../models/shared/result_object';
import { FakeGeolocationService, type LocationReading } from '../../platform/geolocation';
import { LocationService } from '../../services/location_service';
import { renderInNavigator } from '../../testing/widget_test_harness';
import {
  determinePosition,
  LocationScreen,
  locatedTitle,
  MapController,
  type MovableMap,
  notRegisteredWithoutMessage,
  positionZoom,
  waitingTitle,
} from './location_screen';

// The map itself is Leaflet's; here a stand-in records where it is moved.
const mapMoves: Array<[number, number, number]> = [];
// Vitest hoists this call above the imports, so the factory loads React itself instead of relying
// on the file's own import.
vi.mock('./location_map', async () => {
  const { useEffect } = await import('react');
  function FakeMap({
    controller,
    position,
  }: {
    controller: MapController;
    position: { latitude: number; longitude: number } | null;
  }) {
    useEffect(() => {
      // Records latitude, longitude and zoom as one flat triple, so a move to the position reads
      // [35.7, 51.4, 18].
      const map: MovableMap = { setView: ([lat, lng], zoom) => mapMoves.push([lat, lng, zoom]) };
      controller.attach(map);
      return () => controller.detach(map);
    }, [controller]);
    // The text tells a test that the position reached the map as a prop, which is separate from
    // the controller being told to move.
    return <div data-testid="fake-map">{position ? 'marker' : ''}</div>;
  }
  return { default: FakeMap };
});

class FakeLocationService extends LocationService {
  readonly registered: LocationVm[] = [];
  /**
   * A replaceable field, so a test can choose the reply, or make the request fail, even between
   * two taps on the same screen.
   */
  answer: () => Promise<ResultObject> = async () =>
    ResultObject.fromJson({ success: true, message: 'ثبت شد' });

  override async locationRegister(vm: LocationVm): Promise<ResultObject> {
    // Recorded before the answer is awaited, so a registration that then fails is still counted.
    this.registered.push(vm);
    return this.answer();
  }
}

/**
 * Pass a service to set its answer beforehand; otherwise a new one is made per call and returned,
 * so its record starts empty.
 */
function renderScreen(geolocation: FakeGeolocationService, service = new FakeLocationService()) {
  const result = renderInNavigator(
    <BlocProvider providers={[provide(LocationBloc, () => new LocationBloc(service))]}>
      <LocationScreen geolocation={geolocation} />
    </BlocProvider>,
  );
  return { ...result, service };
}

const button = (title: string) => screen.getByRole('button', { name: title });

beforeEach(() => {
  // Emptied in place, because the fake map pushes into this same array.
  mapMoves.length = 0;
  CurrentUserVm.token = 'test-token';
});

afterEach(() => {
  // One test switches to fake timers; restoring here covers the case where it fails midway, so
  // later tests that wait on real time don't hang.
  vi.useRealTimers();
});

describe('determinePosition', () => {
  const reading: LocationReading = { latitude: 35.7, longitude: 51.4 };

  // Each row gives a name, the settings that differ from the fake's defaults, the expected result,
  // and the service calls in order. The call list shows where the sequence stops: a refused
  // service, for example, ends it before the permission is even checked.
  it.each<[string, Partial<FakeGeolocationService>, LocationReading | null, string[]]>([
    [
      'everything granted',
      {},
      reading,
      ['isLocationServiceEnabled', 'checkPermission', 'getCurrentPosition'],
    ],
    [
      'the service off and the user refusing to switch it on',
      { serviceEnabled: false, acceptsService: false },
      null,
      ['isLocationServiceEnabled', 'requestLocationService'],
    ],
    [
      'the service off and the user switching it on',
      { serviceEnabled: false, acceptsService: true },
      reading,
      ['isLocationServiceEnabled', 'requestLocationService', 'checkPermission', 'getCurrentPosition'],
    ],
    [
      'the permission not yet given and then granted',
      { permission: 'denied', permissionAfterRequest: 'granted' },
      reading,
      ['isLocationServiceEnabled', 'checkPermission', 'requestPermission', 'getCurrentPosition'],
    ],
    [
      'the permission asked for and refused',
      { permission: 'denied', permissionAfterRequest: 'deniedForever' },
      null,
      ['isLocationServiceEnabled', 'checkPermission', 'requestPermission'],
    ],
    [
      'the permission refused for good (not asked again)',
      { permission: 'deniedForever' },
      null,
      ['isLocationServiceEnabled', 'checkPermission'],
    ],
    [
      'no reading',
      { reading: new Error('timeout') },
      null,
      ['isLocationServiceEnabled', 'checkPermission', 'getCurrentPosition'],
    ],
  ])('%s', async (_name, setup, expected, calls) => {
    // The row's setup is applied last, so its values win: the "no reading" row replaces the good
    // reading with an Error.
    const service = Object.assign(new FakeGeolocationService(), { reading }, setup);
    await expect(determinePosition(service)).resolves.toEqual(expected);
    expect(service.calls).toEqual(calls);
  });
});

describe('MapController', () => {
  it('keeps a move asked for before the map is there and makes it when the map comes', () => {
    const controller = new MapController();
    const moves: unknown[] = [];
    controller.move(1, 2, 18);
    // Only one pending move is kept, so this one replaces the move to (1, 2), and attaching makes
    // a single move to (3, 4).
    controller.move(3, 4, 18);
    const map: MovableMap = { setView: (c, z) => moves.push([c, z]) };
    controller.attach(map);
    expect(moves).toEqual([[[3, 4], 18]]);
    controller.move(5, 6, 14);
    expect(moves).toEqual([
      [[3, 4], 18],
      [[5, 6], 14],
    ]);
    controller.detach(map);
    // With the map detached this move is held as pending, so the old map still has just its two
    // moves.
    controller.move(7, 8, 18);
    expect(moves).toHaveLength(2);
  });
});

describe('LocationScreen', () => {
  it('waits, then shows the position, moves the map there at zoom 18 and marks it', async () => {
    const geolocation = new FakeGeolocationService();
    renderScreen(geolocation);
    expect(screen.getByText(waitingTitle)).toBeInTheDocument();
    expect(await screen.findByText(locatedTitle)).toBeInTheDocument();
    expect(await screen.findByText('marker')).toBeInTheDocument();
    // The lazily loaded map may attach before or after the reading arrives; the controller's
    // pending move makes the result the same either way.
    expect(mapMoves).toContainEqual([35.7, 51.4, positionZoom]);
  });

  it('registers a leave at the position with mode 6 and shows the reply in a dialog that closes after 3 s', async () => {
    const { service } = renderScreen(new FakeGeolocationService());
    await screen.findByText(locatedTitle);
    // Switched on only after the title is found, since that search polls on real timers; the
    // dialog opened by the tap below then runs on the fake clock.
    vi.useFakeTimers();
    mapMoves.length = 0;
    // The async act lets the registration's promises settle, so the dialog is already rendered
    // when the checks run.
    await act(async () => {
      fireEvent.click(button('مرخصی'));
    });
    expect(service.registered.map((vm) => vm.toMap())).toEqual([
      { locationX: 35.7, locationY: 51.4, inOutMode: 6 },
    ]);
    expect(mapMoves).toEqual([[35.7, 51.4, positionZoom]]);
    expect(screen.getByTestId('succes-alert-dialog')).toHaveTextContent('ثبت شد');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    expect(screen.queryByTestId('succes-alert-dialog')).toBeNull();
  });

  it.each([
    ['ورود / خروج', 0],
    ['ماموریت', 4],
  ])('"%s" registers with mode %i', async (title, mode) => {
    const { service } = renderScreen(new FakeGeolocationService());
    await screen.findByText(locatedTitle);
    await act(async () => {
      fireEvent.click(button(title));
    });
    // Mode 0 is a real value here, while a missing registration would give undefined and fail the
    // check.
    expect(service.registered[0]?.inOutMode).toBe(mode);
  });

  it('ignores taps and the recentre button while waiting for the position', async () => {
    const geolocation = new FakeGeolocationService();
    geolocation.permission = 'deniedForever';
    const { service } = renderScreen(geolocation);
    // Waits until the refused permission has been read; otherwise the taps could come before the
    // position steps had run that far.
    await waitFor(() => expect(geolocation.calls).toContain('checkPermission'));
    await act(async () => {
      fireEvent.click(button('مرخصی'));
      fireEvent.click(screen.getByTestId('recentre-button'));
    });
    expect(service.registered).toEqual([]);
    // Without a position neither button calls the controller, so no pending move is left for the
    // map either.
    expect(mapMoves).toEqual([]);
    expect(screen.getByText(waitingTitle)).toBeInTheDocument();
  });

  it('the recentre button moves the map back to the position', async () => {
    renderScreen(new FakeGeolocationService());
    await screen.findByText(locatedTitle);
    mapMoves.length = 0;
    fireEvent.click(screen.getByTestId('recentre-button'));
    expect(mapMoves).toEqual([[35.7, 51.4, positionZoom]]);
  });

  // The three rows cover a refusal with its own message, a refusal that falls back to the screen's
  // default text, and a thrown exception whose message is shown.
  it.each<[string, () => Promise<ResultObject>, string]>([
    [
      'a reply with success false',
      async () => ResultObject.fromJson({ success: false, message: 'خارج از محدوده' }),
      'خارج از محدوده',
    ],
    [
      'a reply without a message',
      async () => ResultObject.fromJson({ success: false }),
      notRegisteredWithoutMessage,
    ],
    [
      'a failed request',
      async () => {
        throw new AppException('500');
      },
      '500',
    ],
  ])('%s shows the failure dialog, and the screen stays usable', async (_name, answer, message) => {
    const service = new FakeLocationService();
    service.answer = answer;
    renderScreen(new FakeGeolocationService(), service);
    await screen.findByText(locatedTitle);
    await act(async () => {
      fireEvent.click(button('مرخصی'));
    });
    expect(await screen.findByTestId('failed-alert-dialog')).toHaveTextContent(message);
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    await waitFor(() => expect(screen.queryByTestId('failed-alert-dialog')).toBeNull());
    // The answer is read at call time, so the screen already rendered gets the new reply, and the
    // second tap shows that a failure doesn't block later registrations.
    service.answer = async () => ResultObject.fromJson({ success: true, message: 'ثبت شد' });
    await act(async () => {
      fireEvent.click(button('ماموریت'));
    });
    expect(await screen.findByTestId('succes-alert-dialog')).toHaveTextContent('ثبت شد');
  });
});
