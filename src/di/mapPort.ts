import type { IMap } from '@/platform/map/IMap';
import { createMap } from '@/platform/map/createMap';
import { BuildSettings } from '@/domain/config/BuildSettings';

let port: IMap | undefined;

/** The tile address template ("https://…/{z}/{x}/{y}.png") of the build; empty draws no tiles. */
export function mapTileUrl(): string {
  // Read here rather than with the other settings, so it loads with the map.
  return import.meta.env.VITE_MAP_TILE_URL?.trim() ?? '';
}

/**
 * The map port of the build, one for the application: made with the first map screen rather
 * than at start-up, so none of it weighs on the first download. A test build's "?map=fake" gets
 * the recording fake.
 */
export function mapPort(): IMap {
  port ??= createMap(mapTileUrl(), BuildSettings.isTestBuild);
  return port;
}
