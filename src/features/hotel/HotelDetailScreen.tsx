import { HeroHeader } from '@/ui/kit';
import { textSize } from '@/core/theme/scale';

/** The hotel page; a stand-in until the hotel page work brings its content. */
export function HotelDetailScreen({ hotelId }: { hotelId: string }) {
  return (
    <HeroHeader height={140} showBack>
      <h1 style={{ margin: 0, color: '#FFFFFF', fontSize: textSize.display, fontWeight: 700 }}>{hotelId}</h1>
    </HeroHeader>
  );
}
