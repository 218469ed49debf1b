// The screens' state holders: each loads one thing through LoadCubit and emits its ViewState;
// screens use them through useCubit (src/state/useCubit.ts).
export { BookingsCubit } from './bookingsCubit';
export { HomeCubit, HomeData, type RecentHotels } from './homeCubit';
export { FavoritesCubit, HotelDetailCubit, HotelsCubit, ReviewsCubit } from './hotelCubits';
export { LoadCubit } from './loadCubit';
export { NotificationsCubit } from './notificationsCubit';
export { PackageDetailCubit, PackagesCubit } from './packageCubits';
