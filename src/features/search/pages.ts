import type { ComponentType } from 'react';

// Stand-ins: the search area is not part of the app yet. While a handle is null, the entries that
// lead to it stay hidden; the search work replaces these with its lazily loaded pages.

/** The hotel search form; opened with no arguments. */
export const MenuHotelPage: ComponentType | null = null;

/** What a results list is opened with; a position puts it in position mode. */
export interface ResultsProps {
  /** The bar's title; empty gives the default title. */
  title: string;
  query: string;
  checkIn?: Date;
  checkOut?: Date;
  rooms: number;
  lat?: number;
  lng?: number;
  promo: boolean;
}

/** The hotel results list. */
export const ResultsPage: ComponentType<ResultsProps> | null = null;
