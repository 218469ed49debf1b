/*
 * Feeds the package list, or one package by its id, into LoadCubit; a rejected request ends as a
 * failure state.
 */
import type { HotelPackage } from '@/records/package';
import { LoadCubit } from './loadCubit';

export class PackagesCubit extends LoadCubit<HotelPackage[]> {
  protected fetch(): Promise<HotelPackage[]> {
    return this.api.packages();
  }
}

export class PackageDetailCubit extends LoadCubit<HotelPackage, [packageId: string]> {
  protected fetch(packageId: string): Promise<HotelPackage> {
    return this.api.package(packageId);
  }
}
