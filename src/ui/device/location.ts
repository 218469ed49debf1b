import type { ViewContext } from '@/core/navigation/viewContext';
import { tr } from '@/core/l10n';
import { geolocation, type GeoPosition } from '@/platform/geolocation';
import { showSnack } from '../feedback/showSnack';
import { SnackKind } from '../feedback/snackKind';

export const positionTimeLimitMs = 12_000;

class PositionTimeout extends Error {
  constructor() {
    super('No position within the time limit');
  }
}

/** The platform's own limit is not trusted alone: some never answer at all. */
export function withinTimeLimit<T>(pending: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionTimeout()), ms);
    pending.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

function warn(ctx: ViewContext, title: string, message: string): void {
  if (ctx.isOpen) showSnack(ctx, message, SnackKind.warning, { title });
}

/**
 * The device's current position, or undefined after telling the user why not (service off,
 * permission refused, no fix within 12 s). The permission is asked for once when still askable.
 * Messages show only while the asking view is open.
 */
export async function getMyLocation(ctx: ViewContext): Promise<GeoPosition | undefined> {
  try {
    if (!(await geolocation.isServiceEnabled())) {
      warn(
        ctx,
        tr('Lokasi mati', 'Location off'),
        tr(
          'Aktifkan GPS/Lokasi di perangkat untuk mencari hotel terdekat.',
          'Turn on GPS/Location to find nearby hotels.',
        ),
      );
      return undefined;
    }
    let permission = await geolocation.checkPermission();
    if (permission === 'denied') permission = await geolocation.requestPermission();
    if (permission !== 'denied' && permission !== 'deniedForever') {
      return await withinTimeLimit(
        geolocation.currentPosition({ accuracy: 'high', timeLimitMs: positionTimeLimitMs }),
        positionTimeLimitMs,
      );
    }
    warn(
      ctx,
      tr('Izin ditolak', 'Permission denied'),
      tr('Izin lokasi diperlukan untuk fitur ini.', 'Location permission is required for this feature.'),
    );
    return undefined;
  } catch {
    if (ctx.isOpen) {
      showSnack(
        ctx,
        tr('Gagal mendapatkan lokasi. Coba lagi.', 'Failed to get location. Try again.'),
        SnackKind.error,
      );
    }
    return undefined;
  }
}
