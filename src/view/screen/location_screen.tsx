import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { lazy, type ReactNode, Suspense, useEffect, useRef, useState } from 'react';
import { useBloc } from '../../bloc';
import { LocationBloc } from '../../blocs/location/location_bloc';
import { LocationLoadignEvent } from '../../blocs/location/location_event';
import { LocationErrorState, LocationLoadedState } from '../../blocs/location/location_state';
import { debugLog } from '../../debug_log';
import { LocationVm } from '../../models/location/location_vm';
import {
  type GeolocationService,
  geolocationService,
  type LocationReading,
} from '../../platform/geolocation';
import { dimmedFillOpacity, useThemeFlags } from '../../theme';
import { useResultDialogListener } from '../widget/result_dialog_listener';

/** The map comes in its own chunk, with this screen only. */
const LocationMap = lazy(() => import('./location_map'));

/** The zoom the map moves to on the position. */
export const positionZoom = 18;

/** How long the waiting look takes to turn into the located look. */
export const locatedAnimationMs = 3000;

export const waitingTitle = 'برای ثبت تردد خود لطفا منتظر بمانید....';
export const locatedTitle = 'موقعیت فعلی شما';

/** What a result dialog says when the reply carries no message. */
export const registeredWithoutMessage = 'تردد شما با موفقیت ثبت شد';
export const notRegisteredWithoutMessage = 'ثبت تردد انجام نشد';

/** The part of a map the controller drives. */
export interface MovableMap {
  setView(center: [number, number], zoom: number): unknown;
}

/**
 * Moves the map. A move asked for before the map has loaded is kept and made
 * as soon as the map is there.
 */
export class MapController {
  private map: MovableMap | null = null;
  private pending: { center: [number, number]; zoom: number } | null = null;

  attach(map: MovableMap): void {
    this.map = map;
    if (this.pending) {
      map.setView(this.pending.center, this.pending.zoom);
      this.pending = null;
    }
  }

  detach(map: MovableMap): void {
    if (this.map === map) this.map = null;
  }

  move(latitude: number, longitude: number, zoom: number): void {
    const center: [number, number] = [latitude, longitude];
    if (this.map) this.map.setView(center, zoom);
    else this.pending = { center, zoom };
  }
}

/**
 * Reads the device's position once: the service must be on (the user is asked
 * to switch it on), the permission granted (asked for when not yet given).
 * Gives null when any step stops or fails; the caller then keeps waiting.
 */
export async function determinePosition(service: GeolocationService): Promise<LocationReading | null> {
  try {
    if (!(await service.isLocationServiceEnabled())) {
      if (!(await service.requestLocationService())) return null;
    }
    let permission = await service.checkPermission();
    if (permission === 'denied') permission = await service.requestPermission();
    if (permission !== 'granted') return null;
    return await service.getCurrentPosition();
  } catch (error) {
    debugLog(`location reading failed: ${String(error)}`);
    return null;
  }
}

/** The registration buttons of the panel, the first at the right-hand end. */
export const registrationModes: ReadonlyArray<{ title: string; inOutMode: number }> = [
  { title: 'ورود / خروج', inOutMode: 0 },
  { title: 'مرخصی', inOutMode: 6 },
  { title: 'ماموریت', inOutMode: 4 },
];

interface MaterialLocationButtonProps {
  located: boolean;
  position: LocationReading | null;
  mapController: MapController;
  mode: number;
  color: string;
  dimmedColor: string;
  title: string;
}

/** One registration button: it registers only once the position is known. */
export function MaterialLocationButton({
  located,
  position,
  mapController,
  mode,
  color,
  dimmedColor,
  title,
}: MaterialLocationButtonProps) {
  const locationBloc = useBloc(LocationBloc);
  const onTap = () => {
    if (!located || !position) return;
    void locationBloc.add(
      new LocationLoadignEvent(
        new LocationVm({ locationX: position.latitude, locationY: position.longitude, inOutMode: mode }),
      ),
    );
    mapController.move(position.latitude, position.longitude, positionZoom);
  };
  return (
    <Button
      onClick={onTap}
      disableElevation
      variant="contained"
      data-located={located}
      sx={{
        borderRadius: '12px',
        minWidth: 0,
        flex: '1 1 0',
        mx: 0.75,
        py: 1.25,
        fontSize: 13,
        fontWeight: 600,
        color: '#FFFFFF',
        backgroundColor: located ? color : dimmedColor,
        transition: `background-color ${locatedAnimationMs}ms ease`,
        '&:hover': { backgroundColor: located ? color : dimmedColor },
      }}
    >
      {title}
    </Button>
  );
}

interface LocationScreenProps {
  /** The top bar laid over the page's top edge (the main screen gives its own). */
  appBar?: ReactNode;
  /** Room kept free at the foot of the page (the main screen's floating bottom bar). */
  bottomInset?: number;
  /** The location service (tests give their own). */
  geolocation?: GeolocationService;
}

/**
 * Attendance registration at the current position: the map centred on the
 * device, and three buttons that register an entry or exit, a leave or a
 * mission there. The position is read once each time the page is built.
 */
export function LocationScreen({ appBar, bottomInset = 0, geolocation }: LocationScreenProps) {
  const theme = useTheme();
  const flags = useThemeFlags();
  const locationBloc = useBloc(LocationBloc);
  const [position, setPosition] = useState<LocationReading | null>(null);
  // Located once the position has been read.
  const located = position !== null;
  const mapController = useRef<MapController | null>(null);
  mapController.current ??= new MapController();
  const controller = mapController.current;

  useEffect(() => {
    let alive = true;
    const _getCurrentLocation = async () => {
      const reading = await determinePosition(geolocation ?? geolocationService());
      if (!alive || !reading) return;
      setPosition(reading);
      controller.move(reading.latitude, reading.longitude, positionZoom);
    };
    void _getCurrentLocation();
    return () => {
      alive = false;
    };
  }, [controller, geolocation]);

  useResultDialogListener(locationBloc, {
    loaded: LocationLoadedState,
    failed: LocationErrorState,
    withoutMessage: { success: registeredWithoutMessage, failed: notRegisteredWithoutMessage },
  });

  const primary = theme.palette.primary.main;
  const page = theme.palette.background.default;
  const recentre = () => {
    if (position) controller.move(position.latitude, position.longitude, positionZoom);
  };

  return (
    <Box
      data-testid="location-screen"
      data-located={located}
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        bgcolor: page,
        // The map's top controls sit below the top bar.
        '& .leaflet-top': { top: appBar ? 100 : 0 },
      }}
    >
      <Suspense fallback={null}>
        <LocationMap controller={controller} position={position} />
      </Suspense>

      <Box
        data-testid="location-panel"
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          zIndex: 1000,
          pt: 1.5,
          pb: `${16 + bottomInset}px`,
          borderTopLeftRadius: 24,
          borderTopRightRadius: 24,
          backgroundColor: located ? page : alpha(page, 0.5),
          transition: `background-color ${locatedAnimationMs}ms ease`,
          boxShadow: '0 -2px 12px rgba(0,0,0,0.12)',
        }}
      >
        <ButtonBase
          aria-label="موقعیت من"
          data-testid="recentre-button"
          onClick={recentre}
          sx={{
            position: 'absolute',
            // Physical right, also in the right-to-left layout.
            insetInlineStart: 16,
            top: -64,
            width: 48,
            height: 48,
            borderRadius: '50%',
            bgcolor: theme.palette.background.paper,
            boxShadow: '0 2px 8px rgba(0,0,0,0.25)',
          }}
        >
          <img src="assets/icons/current-location.svg" alt="" width={26} height={26} />
        </ButtonBase>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 2 }}>
          <Typography
            data-testid="location-title"
            sx={{ fontSize: 14, color: 'text.primary', textAlign: 'center', fontWeight: located ? 700 : 400 }}
          >
            {located ? locatedTitle : waitingTitle}
          </Typography>
          <Box
            data-testid="location-divider"
            sx={{
              height: 2,
              my: 1.25,
              bgcolor: primary,
              borderRadius: 1,
              width: located ? '50vw' : '90vw',
              maxWidth: located ? '50%' : '90%',
              transition: `width ${locatedAnimationMs}ms ease, max-width ${locatedAnimationMs}ms ease`,
            }}
          />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', px: 1 }}>
          {registrationModes.map(({ title, inOutMode }) => (
            <MaterialLocationButton
              key={inOutMode}
              located={located}
              position={position}
              mapController={controller}
              mode={inOutMode}
              color={primary}
              dimmedColor={alpha(primary, dimmedFillOpacity(flags))}
              title={title}
            />
          ))}
        </Box>
      </Box>

      {appBar && <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1001 }}>{appBar}</Box>}
    </Box>
  );
}

export default LocationScreen;
