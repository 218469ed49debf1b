import type { ViewContext } from '@/core/navigation';

/** The review form of a hotel in a bottom sheet; true only when a review was sent. */
export async function showReviewSheet(
  ctx: ViewContext,
  hotelId: string,
  hotelName: string,
): Promise<boolean> {
  return (await import('./ReviewSheet')).showReviewSheet(ctx, hotelId, hotelName);
}
