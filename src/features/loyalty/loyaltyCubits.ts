import type { JsonObject } from '@/core/json';
import { LoadCubit } from '@/state/cubits';
import { ViewState } from '@/state/viewState';
import { readLoyalty, type Loyalty } from './loyaltyView';

/** A holder whose refresh keeps what is shown and leaves a failure to its caller. */
abstract class RefreshingCubit<T> extends LoadCubit<T> {
  private refreshes = 0;

  async refresh(): Promise<void> {
    const mine = ++this.refreshes;
    const data = await this.fetch();
    if (mine === this.refreshes) this.emit(ViewState.success(data));
  }
}

export class LoyaltyCubit extends RefreshingCubit<Loyalty> {
  protected async fetch(): Promise<Loyalty> {
    return readLoyalty(await this.api.loyalty());
  }
}

export interface Wallet {
  vouchers: JsonObject;
  referral: JsonObject;
}

/** The vouchers, then the referral: one after the other. */
export class WalletCubit extends RefreshingCubit<Wallet> {
  protected async fetch(): Promise<Wallet> {
    const vouchers = await this.api.myVouchers();
    const referral = await this.api.referral();
    return { vouchers, referral };
  }
}
