import type { Api } from '@/api';
import type { AppUpdateInfo, PromoPopup } from '@/api/endpoints/config';
import { config } from '@/core/config';
import type { ViewContext } from '@/core/navigation';
import { appUpdate } from '@/platform/appUpdate';
import { preferences } from '@/platform/preferences';
import { openUrl } from '@/ui/kit/openUrl';
import { updateNoteLines } from './updateNotes';

export const updateDismissedKey = 'update_dismissed';
export const popupSeenKey = 'popup_seen';
const fallbackVersion = '1.0.0';
const dialogEntranceMs = 320;

/** Where the update is downloaded when the backend names no link: beside the backend's "/api". */
export function defaultUpdateUrl(apiBaseUrl: string = config.apiBaseUrl): string {
  return `${apiBaseUrl.replace(/\/api\/?$/, '')}/ota.apk`;
}

/**
 * Runs once after the first frame of every shell: the store's update first; only where the store
 * cannot be asked, the backend's forced and optional update; then the promotion popup once per
 * identity. Best effort throughout: any failure ends it without a message.
 */
export class AppGate {
  static async check(ctx: ViewContext, api: Api): Promise<void> {
    const storeAnswered = await AppGate._storeUpdate();
    try {
      const appConfig = await api.appConfig();
      // Both parts are read now: a configuration of the wrong shape shows nothing at all.
      const { update, popup } = appConfig;
      if (!ctx.isOpen) return;
      const installed = await AppGate._installedVersion();
      if (!storeAnswered && (await AppGate._backendUpdate(ctx, update, installed))) return;
      await AppGate._popup(ctx, popup);
    } catch {
      // A failed request or a configuration of the wrong shape: no dialog.
    }
  }

  /** Lets the store update the app; false when the store could not be asked. */
  private static async _storeUpdate(): Promise<boolean> {
    let info;
    try {
      info = await appUpdate.storeInfo();
    } catch {
      return false;
    }
    if (info.availability !== 'available') return true;
    try {
      if (info.flexibleAllowed) {
        await appUpdate.startFlexibleUpdate();
        await appUpdate.completeFlexibleUpdate();
      } else if (info.immediateAllowed) {
        await appUpdate.performImmediateUpdate();
      }
    } catch {
      // The store will offer it again.
    }
    return true;
  }

  private static async _installedVersion(): Promise<string> {
    try {
      return await appUpdate.installedVersion();
    } catch {
      return fallbackVersion;
    }
  }

  /** The backend's update rules; true when they showed a dialog (then no popup follows). */
  private static async _backendUpdate(
    ctx: ViewContext,
    update: AppUpdateInfo,
    installed: string,
  ): Promise<boolean> {
    const { minVersion, latestVersion, url, notes } = update;
    const link = url ?? defaultUpdateUrl();
    if (minVersion !== '' && AppGate._cmp(installed, minVersion) < 0) {
      if (ctx.isOpen)
        await AppGate._showUpdate(ctx, true, notes, link, latestVersion !== '' ? latestVersion : minVersion);
      return true;
    }
    if (
      latestVersion !== '' &&
      AppGate._cmp(installed, latestVersion) < 0 &&
      (await preferences.get(updateDismissedKey)) !== latestVersion
    ) {
      if (ctx.isOpen) await AppGate._showUpdate(ctx, false, notes, link, latestVersion);
      return true;
    }
    return false;
  }

  private static async _popup(ctx: ViewContext, popup: PromoPopup | undefined): Promise<void> {
    if (popup === undefined || popup.identity === (await preferences.get(popupSeenKey))) return;
    if (ctx.isOpen) await AppGate._showPopup(ctx, popup);
    // Counted as seen also when the shell had gone and nothing showed.
    await preferences.set(popupSeenKey, popup.identity);
  }

  private static async _showUpdate(
    ctx: ViewContext,
    forced: boolean,
    notes: string,
    url: string,
    version: string,
  ): Promise<void> {
    // The cards load only when there is something to show.
    const { UpdateCard } = await import('./UpdateCard');
    await ctx.navigator.showDialog(
      <UpdateCard
        forced={forced}
        notes={updateNoteLines(notes)}
        version={version}
        onUpdate={() => AppGate._launch(url)}
        onLater={() => preferences.set(updateDismissedKey, version)}
      />,
      {
        dismissible: !forced,
        closeOnBack: !forced,
        barrierColor: 'rgba(0, 0, 0, 0.55)',
        transitionMs: dialogEntranceMs,
        ownTransition: true,
      },
    );
  }

  private static async _showPopup(ctx: ViewContext, popup: PromoPopup): Promise<void> {
    const { PopupCard } = await import('./PopupCard');
    await ctx.navigator.showDialog(
      <PopupCard
        popup={popup}
        onCta={popup.ctaUrl !== '' ? () => AppGate._launch(popup.ctaUrl) : undefined}
      />,
      { barrierColor: 'rgba(0, 0, 0, 0.5)', transitionMs: dialogEntranceMs, ownTransition: true },
    );
  }

  /** Negative when version a is older than b, 0 when equal, positive when newer. */
  private static _cmp(a: string, b: string): number {
    const pieces = (v: string) => v.split(/[.+-]/).map((p) => (/^\d+$/.test(p) ? Number(p) : 0));
    const x = pieces(a);
    const y = pieces(b);
    for (let i = 0; i < Math.max(x.length, y.length); i++) {
      const d = (x[i] ?? 0) - (y[i] ?? 0);
      if (d !== 0) return d;
    }
    return 0;
  }

  /**
   * Opens a link outside the app through `openUrl`, whose allow-list keeps script and intent links of
   * the backend's from running; a link it refuses does nothing, and the outcome is not looked at.
   */
  private static _launch(url: string): void {
    void openUrl(url);
  }
}
