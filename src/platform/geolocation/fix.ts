import type { GeoPosition, PositionRequest } from './types';

/** What both platforms are asked for one position: a fresh fix, never one they kept. */
export function fixOptions({ accuracy, timeLimitMs }: PositionRequest) {
  return { enableHighAccuracy: accuracy === 'high', timeout: timeLimitMs, maximumAge: 0 };
}

/** A fix as both platforms give it (the browser's shape), in ours. */
export function positionOf(fix: {
  coords: { latitude: number; longitude: number; accuracy: number };
  timestamp: number;
}): GeoPosition {
  const { latitude, longitude, accuracy } = fix.coords;
  return { latitude, longitude, accuracy, timestamp: fix.timestamp };
}
