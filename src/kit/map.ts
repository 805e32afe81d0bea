/**
 * The map view: a place shown on the map at a zoom scale with its address. A browser has no map
 * of its own, so it opens a web map address in a new window (VITE_MAP_URL, by default the demo
 * service's stand-in under /map-viewer/) with the place in its query. Tests put a fake in its
 * place with `useMapOpener`.
 */
import { openURL } from './device';

export interface LocationOptions {
  latitude: number;
  longitude: number;
  /** 5 (far) to 18 (street). */
  scale?: number;
  name?: string;
  address?: string;
}

export type MapOpener = (place: LocationOptions) => Promise<void>;

function webMapBase(): string {
  const env = (import.meta.env as unknown as Record<string, string | undefined>).VITE_MAP_URL;
  return env || `${window.location.origin}/map-viewer/`;
}

/** The web map's address for a place: latitude, longitude, zoom and address in its query. */
export function webMapAddress(place: LocationOptions, base = webMapBase()): string {
  const url = new URL(base, window.location.href);
  url.searchParams.set('lat', String(place.latitude));
  url.searchParams.set('lng', String(place.longitude));
  url.searchParams.set('zoom', String(place.scale ?? 18));
  if (place.name) url.searchParams.set('name', place.name);
  if (place.address) url.searchParams.set('address', place.address);
  return url.href;
}

const browserMap: MapOpener = (place) => openURL(webMapAddress(place));

let opener: MapOpener = browserMap;

/** Puts another map in place (tests); without an argument the browser's comes back. */
export function useMapOpener(fake?: MapOpener): void {
  opener = fake ?? browserMap;
}

/** Shows a place on the map. A place without finite coordinates is refused. */
export function openLocation(place: LocationOptions): Promise<void> {
  if (!Number.isFinite(place.latitude) || !Number.isFinite(place.longitude)) {
    return Promise.reject<void>({ errMsg: 'openLocation:fail 坐标不正确' });
  }
  return opener(place);
}
