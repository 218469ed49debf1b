import type { Api } from '@/api';
import type { MarketInfo } from '@/api/endpoints/config';
import { AppSettings, flags } from '@/core/settings';

// The server-driven settings. Every load is best effort: a failure leaves what was there.

/** Merges the module switches; an empty reply changes nothing. */
export async function loadModules(api: Api): Promise<void> {
  try {
    AppSettings.mergeModules(await api.modules());
  } catch {
    // Keep the switches we have.
  }
}

/** Replaces the text overrides, also with an empty map. */
export async function loadOverrides(api: Api): Promise<void> {
  try {
    AppSettings.replaceOverrides(await api.i18n());
  } catch {
    // Keep the wording we have.
  }
}

/** Foreign pricing and its markup; the market itself only while the user has chosen none. */
export function applyMarket(info: MarketInfo): void {
  flags.foreignEnabled = info.enabled;
  flags.foreignMarkup = info.markup;
  if (!flags.marketChosen) AppSettings.market.value = info.market;
}

export async function loadMarket(api: Api): Promise<void> {
  try {
    applyMarket(await api.market());
  } catch {
    // Without an answer the domestic defaults stay.
  }
}

/** The shell's refresh: the module switches, then (whatever came of them) the overrides. */
export async function refreshSwitchesAndOverrides(api: Api): Promise<void> {
  await loadModules(api);
  await loadOverrides(api);
}
