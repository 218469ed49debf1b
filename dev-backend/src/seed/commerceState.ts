import type { JsonObject } from '../../../src/core/json';

// The records commerce keeps: bookings with their payments, loyalty points, vouchers, referrals,
// saved guests, the support chat, the products beside hotels and the business accounts.

/** EXPIRED: unpaid when its payment time ran out; its rooms are free again. */
export type BookingStatus = 'PENDING' | 'PAID' | 'COMPLETED' | 'CANCELLED' | 'REFUNDED' | 'EXPIRED';

export interface RoomGuestEntry {
  name: string;
  request: string;
}

export interface RefundAccountEntry {
  bankName: string;
  bankAccount: string;
  accountHolder: string;
}

/** A business booking waits for an approver of the company before it is billed. */
export interface Approval {
  status: 'WAITING' | 'APPROVED' | 'REJECTED';
  decidedBy?: string;
  reason?: string;
  decidedAt?: string;
}

export interface StoredBooking {
  id: string;
  code: string;
  userId: string;
  status: BookingStatus;
  hotelId: string;
  roomId: string;
  ratePlanId?: string;
  packageId?: string;
  channelId?: string;
  /** "yyyy-MM-dd" in Jakarta time. */
  checkIn: string;
  checkOut: string;
  nights: number;
  guests: number;
  rooms: number;
  roomPrice: number;
  taxFee: number;
  /** Promo discount. */
  discount: number;
  pointsUsed: number;
  pointsDiscount: number;
  totalPrice: number;
  /** Points credited when the booking was paid. */
  pointsEarned: number;
  bookerName: string;
  bookerEmail: string;
  bookerPhone: string;
  forSelf: boolean;
  specialRequest: string;
  roomGuests: RoomGuestEntry[];
  payAtHotel: boolean;
  promoCode?: string;
  voucherId?: string;
  paymentMethod?: string;
  bank?: string;
  onlineCheckedIn: boolean;
  keyCode?: string;
  roomNumber?: string;
  refundPct?: number;
  refundAmount?: number;
  refundAccount?: RefundAccountEntry;
  corporateId?: string;
  approval?: Approval;
  createdAt: string;
  /** Until when (ms) an unpaid booking holds its rooms; none for the seed's and those paid later. */
  payBy?: number;
  paidAt?: string;
  cancelledAt?: string;
}

export type PaymentStatus = 'PENDING' | 'PAID' | 'EXPIRED' | 'CANCELLED';

export interface StoredPayment {
  id: string;
  bookingId: string;
  userId: string;
  provider: string;
  /** The method's code, as the app sent it. */
  method: string;
  methodLabel: string;
  /** "VA", "QRIS" or "EWALLET". */
  type: string;
  bank?: string;
  amount: number;
  status: PaymentStatus;
  vaNumber?: string;
  qrString?: string;
  payUrl?: string;
  createdAt: string;
  expiresAt: string;
  paidAt?: string;
}

export interface SavedGuestEntry {
  id: string;
  name: string;
  email?: string;
  phone?: string;
}

export interface Voucher {
  id: string;
  code: string;
  title: string;
  description: string;
  discountPct: number;
  /** Most the discount may be, rupiah. */
  maxDiscount: number;
  /** Smallest room price the code accepts, rupiah. */
  minAmount: number;
  /** "yyyy-MM-dd", the last day the code works. */
  validUntil: string;
  /** Usable without claiming it first. */
  public: boolean;
  /** Only for a user without a paid booking yet. */
  firstBookingOnly?: boolean;
}

export interface PointsEntry {
  points: number;
  note: string;
  createdAt: string;
}

export interface LoyaltyAccount {
  points: number;
  /** Every point ever earned; decides the tier. */
  lifetimePoints: number;
  /** Newest first. */
  txns: PointsEntry[];
}

export interface ReferralAccount {
  code: string;
  invited: number;
  /** The friend's code this user applied, once. */
  appliedCode?: string;
}

export interface ChatEntry {
  id: string;
  sender: string;
  body: string;
  createdAt: string;
}

export interface SupportThread {
  status: 'BOT' | 'WAITING_AGENT' | 'AGENT';
  messages: ChatEntry[];
  /** When the user asked for an agent (ms), while waiting. */
  waitingSince?: number;
}

export interface TourBooking {
  id: string;
  code: string;
  userId: string;
  tourId: string;
  date: string;
  pax: number;
  bookerName: string;
  bookerPhone: string;
  paymentMethod: string;
  totalPrice: number;
  status: 'PENDING';
  createdAt: string;
}

export interface VenueBooking {
  id: string;
  code: string;
  venueId: string;
  userId?: string;
  /** "CONFIRMED" for an instant venue, "INQUIRY" when the hotel still has to quote. */
  status: 'CONFIRMED' | 'INQUIRY';
  eventDate: string;
  slot: string;
  packageId?: string;
  pax: number;
  eventType: string;
  customerName: string;
  customerPhone: string;
  customerEmail: string;
  notes: string;
  estimate: number;
  createdAt: string;
}

export type RideStatus = 'REQUESTED' | 'DRIVER_ASSIGNED' | 'ONGOING' | 'COMPLETED' | 'CANCELLED';

export interface ShuttleRideEntry {
  id: string;
  code: string;
  userId: string;
  status: RideStatus;
  vehicleTypeId: string;
  originLabel: string;
  originLat: number;
  originLng: number;
  destLabel: string;
  destLat: number;
  destLng: number;
  paymentMethod: string;
  distanceKm: number;
  etaMin: number;
  fare: number;
  driverName: string;
  driverPlate: string;
  driverPhone: string;
  driverRating: number;
  createdAt: string;
}

export type CorporateRole = 'ADMIN' | 'APPROVER' | 'MAKER';

export interface CorporateAccount {
  id: string;
  /** Short letters used in invoice numbers. */
  slug: string;
  type: 'BUSINESS' | 'GOVERNMENT';
  name: string;
  taxId: string;
  creditLimit: number;
  members: { userId: string; role: CorporateRole }[];
}

export interface Invoice {
  number: string;
  corporateId: string;
  /** "yyyy-MM", the month it bills. */
  period: string;
  bookingIds: string[];
  status: 'UNPAID' | 'PAID' | 'CANCELLED';
  dueDate: string;
}

export interface CorporateApplication {
  id: string;
  status: 'SUBMITTED';
  body: JsonObject;
  createdAt: string;
}
