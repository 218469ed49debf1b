import { PageBar } from '@/ui/kit';

/** The page of one tour; a stand-in until the tours work brings its content. */
export function TourDetailScreen({ tourId }: { tourId: string }) {
  return <PageBar title={tourId} />;
}
