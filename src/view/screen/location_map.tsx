import 'leaflet/dist/leaflet.css';
import { useTheme } from '@mui/material/styles';
import L from 'leaflet';
import { useEffect, useMemo } from 'react';
import { AttributionControl, MapContainer, Marker, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import type { MapController } from './location_screen';

/**
 * The map of the location screen (Leaflet, web-mercator tiles). It is its own
 * chunk: the location screen loads it lazily, so the map code comes only with
 * that screen.
 */

/** Where the map starts before the position is known. */
export const mapStart = { latitude: 35.715298, longitude: 51.404343, zoom: 14 } as const;

/** The public tile endpoint used when no other is configured. */
export const defaultTileUrl = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

export function tileUrlTemplate(configured: string | undefined = import.meta.env.VITE_MAP_TILE_URL): string {
  const text = configured?.trim();
  return text ? text : defaultTileUrl;
}

const pinSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="36" height="48" viewBox="0 0 24 32">' +
  '<path d="M12 0C5.4 0 0 5.3 0 11.9 0 20.8 12 32 12 32s12-11.2 12-20.1C24 5.3 18.6 0 12 0z" fill="#1E6FE8"/>' +
  '<circle cx="12" cy="12" r="4.6" fill="#FFFFFF"/></svg>';

/** The blue location pin; its tip sits on the position. */
const pinIcon = L.divIcon({
  html: pinSvg,
  className: 'location-pin',
  iconSize: [36, 48],
  iconAnchor: [18, 48],
});

/** The marker's accessible name. */
export const markerName = 'موقعیت فعلی شما';

function nameMarker(element: HTMLElement | undefined) {
  element?.setAttribute('role', 'img');
  element?.setAttribute('aria-label', markerName);
}

function ControllerBinding({ controller }: { controller: MapController }) {
  const map = useMap();
  useEffect(() => {
    controller.attach(map);
    return () => controller.detach(map);
  }, [controller, map]);
  return null;
}

/** Writes the map's centre and zoom onto its container, for those who look at the page from outside. */
function ViewReport() {
  const map = useMapEvents({
    moveend: () => report(),
    zoomend: () => report(),
  });
  const report = () => {
    const c = map.getCenter();
    const el = map.getContainer();
    el.dataset.testid = 'location-map';
    el.dataset.lat = String(c.lat);
    el.dataset.lng = String(c.lng);
    el.dataset.zoom = String(map.getZoom());
  };
  useEffect(report);
  return null;
}

export interface LocationMapProps {
  controller: MapController;
  /** The marker's place, once the position is known. */
  position: { latitude: number; longitude: number } | null;
}

export default function LocationMap({ controller, position }: LocationMapProps) {
  const theme = useTheme();
  const url = useMemo(() => tileUrlTemplate(), []);
  return (
    <MapContainer
      center={[mapStart.latitude, mapStart.longitude]}
      zoom={mapStart.zoom}
      crs={L.CRS.EPSG3857}
      zoomControl={false}
      attributionControl={false}
      style={{ position: 'absolute', inset: 0, background: theme.palette.background.default }}
    >
      <TileLayer url={url} maxZoom={19} attribution="&copy; OpenStreetMap" />
      {/* Above, clear of the panel that covers the foot of the map. */}
      <AttributionControl position="topleft" prefix={false} />
      {position && (
        <Marker
          position={[position.latitude, position.longitude]}
          icon={pinIcon}
          // A picture of the position, not a control: named, and no tab stop.
          keyboard={false}
          interactive={false}
          eventHandlers={{ add: (e) => nameMarker((e.target as L.Marker).getElement()) }}
        />
      )}
      <ControllerBinding controller={controller} />
      <ViewReport />
    </MapContainer>
  );
}
