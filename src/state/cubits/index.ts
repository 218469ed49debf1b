export { BookingsCubit } from './bookingsCubit';
export { HomeCubit, HomeData } from './homeCubit';
export { FavoritesCubit, HotelDetailCubit, HotelsCubit, ReviewsCubit } from './hotelCubits';
export { LoadCubit } from './loadCubit';
export { NotificationsCubit } from './notificationsCubit';
export { PackageDetailCubit, PackagesCubit } from './packageCubits';
