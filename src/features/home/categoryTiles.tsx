import type { ComponentType } from 'react';
import { tr } from '@/core/l10n';
import { useViewContext } from '@/core/navigation';
import { AppSettings, type ModuleSwitches } from '@/core/settings';
import { brand, softShadow } from '@/core/theme/palette';
import { useValueCell } from '@/core/useSettings';
import type { IconType } from '@/ui/icon';
import { PackageListPage } from '@/features/packages/pages';
import { MenuHotelPage } from '@/features/search/pages';
import { ShuttlePage } from '@/features/shuttle/pages';
import { TourListPage } from '@/features/tours/pages';
import { VenueListPage } from '@/features/venues/pages';
import { BaseButton } from '@/ui/kit/BaseButton';
import { IconTile } from '@/ui/kit/IconTile';
import { Glyph } from '@/ui/kit/Glyph';
import {
  ApartmentRounded,
  CardGiftcardRounded,
  FlightRounded,
  MeetingRoomRounded,
  TravelExploreRounded,
} from './homeIcons';

export interface CategoryTile {
  label: () => string;
  /** The module switch that hides the tile when it is exactly false; none for the hotel tile. */
  moduleKey?: string;
  colour: string;
  icon: IconType;
  /** The page a tap opens; null while that page is not part of the app, and then the tile is left out. */
  page: ComponentType | null;
}

/** The product tiles of the home, in their order. */
export const categoryTiles: readonly CategoryTile[] = [
  { label: () => tr('Hotel', 'Hotel'), colour: brand.blue, icon: ApartmentRounded, page: MenuHotelPage },
  {
    label: () => tr('Paket Hotel', 'Hotel Package'),
    moduleKey: 'hotelPackage',
    colour: brand.orange,
    icon: CardGiftcardRounded,
    page: PackageListPage,
  },
  {
    label: () => tr('Tur', 'Tour'),
    moduleKey: 'tour',
    colour: brand.green,
    icon: TravelExploreRounded,
    page: TourListPage,
  },
  {
    label: () => tr('Shuttle Bandara', 'Airport Shuttle'),
    moduleKey: 'shuttle',
    colour: brand.amber,
    icon: FlightRounded,
    page: ShuttlePage,
  },
  {
    label: () => tr('Venue & Meeting', 'Venues & Meetings'),
    moduleKey: 'venue',
    colour: '#7E57C2',
    icon: MeetingRoomRounded,
    page: VenueListPage,
  },
];

/** The tiles a set of switches shows: an absent switch counts as on, only an explicit false hides. */
export function tilesFor(
  modules: ModuleSwitches,
  tiles: readonly CategoryTile[] = categoryTiles,
): CategoryTile[] {
  return tiles.filter(
    (t) => t.page !== null && (t.moduleKey === undefined || modules[t.moduleKey] !== false),
  );
}

/** The tile grid: rows of two, a lone last tile beside an empty half. */
export function CategoryTiles() {
  const modules = useValueCell(AppSettings.modules);
  const ctx = useViewContext();
  const tiles = tilesFor(modules);
  if (tiles.length === 0) return null;
  return (
    <nav
      aria-label={tr('Kategori', 'Categories')}
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 14, rowGap: 12 }}
    >
      {tiles.map(({ label, colour, icon: Icon, page: Page }) => (
        <BaseButton
          key={label()}
          onClick={() => Page && void ctx.navigator.push(<Page />)}
          style={{
            height: 64,
            borderRadius: 16,
            backgroundColor: colour,
            boxShadow: softShadow(),
            justifyContent: 'flex-start',
            gap: 10,
            padding: '0 12px',
            color: '#FFFFFF',
            textAlign: 'left',
          }}
        >
          <IconTile size={30} radius="50%" background="#FFFFFF" fixed>
            <Glyph icon={Icon} size={18} colour={colour} />
          </IconTile>
          <span
            style={{
              fontSize: 13.5,
              fontWeight: 700,
              lineHeight: 1.2,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {label()}
          </span>
        </BaseButton>
      ))}
    </nav>
  );
}
