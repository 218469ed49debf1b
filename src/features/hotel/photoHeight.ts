/** Height of the photos the hotel page opens on (its frame keeps their place). */
export const photoHeight = 280;
