/*
 * Draws the located hotels as pins, with a summary card for the tapped one that leads to its page.
 * The first camera comes from the hotels; after mounting, the device is asked once for the user's
 * position, which adds a dot and moves the camera through a ref that the map fills in. Selection
 * and position are the screen's own state, while the starting camera is kept from the first
 * render. Without a position the map stays where it started, and without located hotels a notice
 * lies over it.
 */
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import { ButtonBase } from '@mui/material';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useViewContext } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { useApi } from '@/core/scope';
import { brand, palette, softShadow, withOpacity } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import type { Hotel } from '@/records/hotel';
import { getMyLocation } from '@/ui/device/location';
import { Glyph, PageBar, Screen } from '@/ui/kit';
import { HotelBrief } from '@/ui/HotelBrief';
import { useMounted } from '@/ui/kit/useMounted';
import { MapDot, MapMarker, TavuriMap, type LatLng, type MapCamera } from '@/ui/map';
import { NetImage } from '@/ui/NetImage';
import { openHotel } from '@/features/hotel/pages';
import { cameraOnBoth, locatedHotels, myPositionZoom, startCamera } from './hotelCamera';

// Above the map's panes and controls.
const overMap = 1000;

/** The given hotels as pins on the map, with the user's own position once the device gives it. */
export function MapScreen({ hotels }: { hotels: readonly Hotel[] }) {
  const ctx = useViewContext();
  const api = useApi();
  const mounted = useMounted();
  // Null until the map hands its camera over in onCamera. A ref suits it because the late position
  // only needs to call it, and storing it need not draw the screen again.
  const camera = useRef<MapCamera | null>(null);
  // Nothing sets this back to null, so after the first tap the card stays and only changes its
  // hotel.
  const [selected, setSelected] = useState<Hotel | null>(null);
  const [myPos, setMyPos] = useState<LatLng | null>(null);
  // The initialiser runs while myPos is still null, so the hotels alone decide the start. A
  // position that arrives later moves the map through jumpTo, not through these props.
  const [start] = useState(() => startCamera(hotels, myPos ?? undefined));
  const located = locatedHotels(hotels);
  const p = palette();

  useEffect(() => {
    // Once per opening of the page.
    void (async () => {
      const fix = await getMyLocation(ctx);
      // The user may have left the page while the device was answering, so both the component and
      // its view are checked after the wait. No fix ends here too, with the camera untouched.
      if (!fix || !mounted.current || !ctx.isOpen) return;
      const pos = { lat: fix.latitude, lng: fix.longitude };
      // The dot is set before the camera moves, so it still appears if jumpTo throws.
      setMyPos(pos);
      try {
        // One hotel (the hotel page's map): the hotel and the user both in view; else the user.
        const only = located.length === 1 ? located[0] : undefined;
        // The fit is worked out for the window's width and its height less 120 px: a window of 390
        // x 820 is treated as a view of 390 x 700.
        const view = only ? cameraOnBoth(only, pos, innerWidth, innerHeight - 120) : undefined;
        // With no hotel or several, view is undefined and the user is centred at zoom 13. The ??
        // matters for the zoom: cameraOnBoth can return 0, which || would replace with 13.
        camera.current?.jumpTo(view?.center ?? pos, view?.zoom ?? myPositionZoom);
      } catch {
        // The map may be going away; the dot alone is enough.
      }
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Screen column fill>
      <PageBar title={tr('Peta Hotel', 'Hotel Map')} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <TavuriMap
          center={start.center}
          zoom={start.zoom}
          label={tr('Peta Hotel', 'Hotel Map')}
          attribution="topright"
          onCamera={(c) => (camera.current = c)}
        >
          {myPos && <MapDot data-testid="my-position" position={myPos} size={26} ring={3} layer={0} lifted />}
          {located.map((h, i) => {
            // Compared by id, so the pin stays marked even if the hotel arrives as a new object.
            const isSelected = selected?.id === h.id;
            return (
              // Later pins lie on top, above the user's dot.
              <MapMarker key={h.id} position={h} width={44} height={44} layer={1 + i}>
                <button
                  type="button"
                  aria-label={h.name}
                  aria-pressed={isSelected}
                  data-testid="hotel-pin"
                  onClick={() => setSelected(h)}
                  style={pinButton}
                >
                  <LocationOnRounded
                    sx={{
                      fontSize: isSelected ? 44 : 36,
                      color: isSelected ? brand.deepOrange : brand.orange,
                    }}
                  />
                </button>
              </MapMarker>
            );
          })}
        </TavuriMap>
        {located.length === 0 && (
          <div
            style={{ ...overlay, inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <span
              style={{
                padding: `${space.xs}px ${space.md}px`,
                borderRadius: 12,
                // A light veil keeps the text legible over any tile in both looks.
                background: withOpacity(p.card, 0.85),
                color: p.secondaryText,
                fontSize: textSize.md,
                fontWeight: 600,
              }}
            >
              {tr('Lokasi hotel belum tersedia', 'Hotel location not available yet')}
            </span>
          </div>
        )}
        {selected && (
          <SummaryCard hotel={selected} onOpen={() => void openHotel(ctx.navigator, api, selected.id)} />
        )}
      </div>
    </Screen>
  );
}

/**
 * The button fills the 44 px marker, which is also the size of the selected icon. The icon can
 * therefore grow from 36 to 44 px about the same centre, and the tap area never changes.
 */
const pinButton: CSSProperties = {
  width: 44,
  height: 44,
  padding: 0,
  border: 'none',
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};

/**
 * Without pointerEvents 'none' the full-size notice would catch the drags and taps meant for the
 * map below.
 */
const overlay: CSSProperties = { position: 'absolute', zIndex: overMap, pointerEvents: 'none' };

/**
 * The whole card is one button, placed against the screen's relative box and raised above the
 * map's layers. The bottom offset adds the device's safe area, and minWidth 0 on the text column
 * lets long text shrink instead of pushing the chevron out.
 */
function SummaryCard({ hotel, onOpen }: { hotel: Hotel; onOpen: () => void }) {
  const p = palette();
  return (
    <ButtonBase
      onClick={onOpen}
      data-testid="map-summary"
      sx={{
        position: 'absolute',
        zIndex: overMap,
        left: space.lg,
        right: space.lg,
        bottom: `calc(${space.xl}px + env(safe-area-inset-bottom, 0px))`,
        display: 'flex',
        alignItems: 'center',
        gap: `${space.md}px`,
        padding: `${space.md}px`,
        borderRadius: '16px',
        background: p.card,
        boxShadow: softShadow(),
        textAlign: 'start',
      }}
    >
      <NetImage url={hotel.imageUrl} width={64} height={64} radius={12} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: space.xxs }}>
        <HotelBrief hotel={hotel} size="large" />
      </span>
      <Glyph icon={ChevronRightRounded} tone="muted" />
    </ButtonBase>
  );
}
