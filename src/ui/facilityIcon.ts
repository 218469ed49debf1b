/*
 * Maps facility codes to icons through a fixed lookup table, with a check mark as the fallback for
 * codes the table lacks.
 */
import AcUnitRounded from '@mui/icons-material/AcUnitRounded';
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import FreeBreakfastRounded from '@mui/icons-material/FreeBreakfastRounded';
import LocalParkingRounded from '@mui/icons-material/LocalParkingRounded';
import PoolRounded from '@mui/icons-material/PoolRounded';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import SpaRounded from '@mui/icons-material/SpaRounded';
import TvRounded from '@mui/icons-material/TvRounded';
import WifiRounded from '@mui/icons-material/WifiRounded';
import type { IconType } from './icon';

const icons: Readonly<Record<string, IconType>> = {
  wifi: WifiRounded,
  tv: TvRounded,
  pool: PoolRounded,
  ac_unit: AcUnitRounded,
  restaurant: RestaurantRounded,
  local_parking: LocalParkingRounded,
  fitness_center: FitnessCenterRounded,
  spa: SpaRounded,
  free_breakfast: FreeBreakfastRounded,
};

/** The icon of a facility's code (compared exactly); any other code gets a check mark. */
export function facilityIcon(code: string): IconType {
  // The own-key test matters because a plain index also finds inherited members: 'toString' would
  // return a function from Object.prototype instead of an icon. With it, 'pool' gives PoolRounded,
  // while 'toString' and 'Pool' both give the check mark.
  return Object.hasOwn(icons, code) ? (icons[code] ?? CheckCircleOutlineRounded) : CheckCircleOutlineRounded;
}
