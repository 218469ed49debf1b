/*
 * Shows and changes an account's sign-in protection: two-step verification, a biometric lock on
 * this device, the active sessions and the login history. The first load goes through LoadView,
 * while later reloads fill a second state value that takes precedence over it. Switching two-step
 * verification keeps the backend's answer as an override until the next successful reload. Session
 * sign-outs share one path that tracks running requests by key and reloads the data afterwards.
 * Handlers check that the view is still open before they update its state after waiting.
 */
import CancelRounded from '@mui/icons-material/CancelRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import DevicesRounded from '@mui/icons-material/DevicesRounded';
import FingerprintRounded from '@mui/icons-material/FingerprintRounded';
import VerifiedUserRounded from '@mui/icons-material/VerifiedUserRounded';
import { Button, ButtonBase, Switch } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import type { Api } from '@/api';
import type { JsonObject } from '@/core/json';
import { tr } from '@/core/l10n';
import { useViewContext } from '@/core/navigation';
import { useApi } from '@/core/scope';
import { brand, palette, softShadow } from '@/core/theme/palette';
import { space } from '@/core/theme/scale';
import {
  biometricAuthenticate,
  biometricSupported,
  isBiometricLockEnabled,
  setBiometricLock,
} from '@/services/biometricLock';
import { useLoad } from '@/state/useCubit';
import { cardBox } from '@/ui/cardBox';
import { showSnack } from '@/ui/feedback/showSnack';
import { SnackKind } from '@/ui/feedback/snackKind';
import type { IconType } from '@/ui/icon';
import {
  Box,
  Glyph,
  IconTile,
  LoadView,
  PageBar,
  Row,
  Screen,
  showRequestFailure,
  showUnsettledChange,
  Stack,
  Text,
} from '@/ui/kit';
import { historyRows, objectsOf, sessionRow } from './securityRows';

/**
 * One snapshot of everything the backend supplies for this page; the biometric state is kept apart
 * because it comes from the device service. Sessions and history stay raw JSON objects here and
 * become display rows only during rendering.
 */
interface SecurityData {
  readonly twoFa: boolean;
  readonly sessions: readonly JsonObject[];
  readonly history: readonly JsonObject[];
}

/** The switch, the sessions and the history, one after the other. */
async function loadSecurity(api: Api): Promise<SecurityData> {
  // The requests run in sequence and any rejection rejects the whole load, so callers get either a
  // complete snapshot or an error, never a half-filled one. If the sessions request fails, for
  // example, the history is not requested at all.
  const twoFa = await api.get2fa();
  const sessions = objectsOf(await api.sessions());
  const history = objectsOf(await api.loginHistory());
  return { twoFa, sessions, history };
}

/**
 * Shared by both switches. The second selector uses the + combinator because the coloured track is
 * a sibling that follows the thumb's element, not a child of it; without that rule only the thumb
 * would turn orange.
 */
const switchSx = {
  '& .MuiSwitch-switchBase.Mui-checked': { color: brand.orange },
  '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: brand.orange },
};

/**
 * Holds no state of its own: the caller passes the finished control, so checked, disabled and
 * change handling stay with the screen. The text column grows, which pushes the control to the far
 * end of the row.
 */
function SettingRow(props: { icon: IconType; title: string; text: string; control: ReactNode }) {
  const Icon = props.icon;
  return cardBox(
    <Row gap="md">
      <IconTile size={42} radius={12} background={palette().orangeTint} fixed>
        <Glyph icon={Icon} tone="deepOrange" size={22} />
      </IconTile>
      <Stack gap="xxs" grow>
        <Text size={14.5} weight={700} tone="text">
          {props.title}
        </Text>
        <Text size="sm" tone="secondary">
          {props.text}
        </Text>
      </Stack>
      {props.control}
    </Row>,
  );
}

const heading = (text: string) => (
  <Text size="xl" weight={800} tone="text" as="h2">
    {text}
  </Text>
);

/** Two-step sign-in, the biometric lock, the signed-in devices and the recent sign-ins. */
export function SecurityScreen() {
  const api = useApi();
  const ctx = useViewContext();
  const p = palette();
  // The loader is tied to the api instance. Its state drives the spinner and the retry through
  // LoadView, whereas refresh below calls loadSecurity directly and so leaves this state alone.
  const [state, reload] = useLoad(api, () => loadSecurity(api));
  // Reloads after a sign-out replace the content in place; the spinner shows only the first time.
  const [fresh, setFresh] = useState<SecurityData>();
  // Undefined means that no toggle answer is waiting to override the loaded value. False is a real
  // answer, so the two must not be treated alike.
  const [twoFa, setTwoFa] = useState<boolean>();
  const [busy2fa, setBusy2fa] = useState(false);
  // Starts as unsupported, which keeps the biometric switch disabled until the device has been
  // asked.
  const [bio, setBio] = useState({ supported: false, enabled: false });
  // Keys of the sign-outs in progress: a session's id, or 'others' for the request that covers all
  // other devices. The set is replaced rather than mutated, since React compares state by identity
  // and would not render again for a changed set that is still the same object.
  const [revoking, setRevoking] = useState<ReadonlySet<string>>(new Set());

  // The async work sits in an inner function because an effect may return only a cleanup function
  // or nothing, not a promise. Both answers are stored in one update, so the page does not show
  // support from one moment with an enabled flag from another. The view may close during the
  // waits, hence the check before storing.
  useEffect(() => {
    void (async () => {
      const supported = await biometricSupported();
      const enabled = await isBiometricLockEnabled();
      if (ctx.isOpen) setBio({ supported, enabled });
    })();
  }, [ctx]);

  // Catches its own load errors, so callers can await it without a failed reload being mistaken
  // for a failed change. On failure neither the data nor the toggle override is touched.
  const refresh = async () => {
    try {
      const data = await loadSecurity(api);
      if (!ctx.isOpen) return;
      // The new snapshot and the cleared override belong together. If twoFa kept an earlier
      // answer, it would go on hiding the value that has just been loaded, including a change made
      // elsewhere.
      setFresh(data);
      setTwoFa(undefined);
    } catch {
      // The page keeps what it shows; the next visit loads again.
    }
  };

  // The requested value is only sent, not shown in advance: the switch moves once set2fa returns.
  // The busy flag disables the switch meanwhile, so a second change cannot start from it while the
  // first is open.
  const toggle2fa = async (value: boolean) => {
    setBusy2fa(true);
    try {
      // The answer may differ from the request. If value is true and the backend returns false,
      // the switch stays off and the message says that verification is disabled.
      const on = await api.set2fa(value);
      if (!ctx.isOpen) return;
      setTwoFa(on);
      // The backend's answer is what holds, so that is what the message tells.
      showSnack(
        ctx,
        on
          ? tr(
              'Verifikasi 2 langkah aktif — kode dikirim ke email saat login.',
              'Two-step verification enabled — a code is emailed at each login.',
            )
          : tr('Verifikasi 2 langkah dimatikan.', 'Two-step verification disabled.'),
        SnackKind.success,
      );
    } catch (e) {
      // After an answer we cannot read, the switch shows what the backend has now.
      if (showUnsettledChange(ctx, e)) await refresh();
      else if (ctx.isOpen) showSnack(ctx, tr('Gagal memperbarui.', 'Failed to update.'), SnackKind.error);
    } finally {
      // Runs after the early return and after the reload in the catch block too. In the unsettled
      // case the switch therefore stays disabled until the reload has finished.
      if (ctx.isOpen) setBusy2fa(false);
    }
  };

  const toggleBiometric = async (value: boolean) => {
    // Turning the lock on needs a passed biometric check first. A failed or cancelled check
    // returns before setBiometricLock, so nothing is stored and the switch, which is driven by
    // bio, stays off.
    if (value) {
      const passed = await biometricAuthenticate(
        tr('Verifikasi untuk mengaktifkan kunci biometrik', 'Verify to enable biometric lock'),
      );
      if (!passed) {
        if (ctx.isOpen) {
          showSnack(
            ctx,
            tr('Verifikasi biometrik gagal / dibatalkan.', 'Biometric verification failed / cancelled.'),
            SnackKind.error,
          );
        }
        return;
      }
    }
    // Storing comes before the state update, so the switch and the success message follow only a
    // completed write. If the page was closed in the meantime the setting is still stored; only
    // the display steps are skipped.
    await setBiometricLock(value);
    if (!ctx.isOpen) return;
    // Updates from the previous value to keep the supported flag, which this handler does not
    // determine.
    setBio((b) => ({ ...b, enabled: value }));
    showSnack(
      ctx,
      value
        ? tr(
            'Kunci biometrik aktif — sidik jari/Face ID diminta saat membuka aplikasi.',
            'Biometric lock enabled — fingerprint/Face ID is required to open the app.',
          )
        : tr('Kunci biometrik dimatikan.', 'Biometric lock disabled.'),
      SnackKind.success,
    );
  };

  /** Runs one sign-out request at a time per key; a failure is shown and the list stays. */
  const signOut = async (key: string, request: () => Promise<void>, done?: string) => {
    // Guards per key, not globally: signing out one device does not block signing out another. The
    // 'others' button has no disabled state, so for it this check is what stops a repeated
    // request.
    if (revoking.has(key)) return;
    // Builds on the latest set instead of the one captured at render, because requests for
    // different keys can overlap. With A running, starting B gives {A, B}; when A ends, the filter
    // below leaves {B}, and B's button stays disabled.
    setRevoking((s) => new Set([...s, key]));
    try {
      await request();
      if (!ctx.isOpen) return;
      // Only the request for all other devices passes a message. For a single session the reloaded
      // list is the feedback.
      if (done) showSnack(ctx, done, SnackKind.success);
      // Awaited so that the key is released only after the reload has ended. Otherwise the button
      // of a session already signed out would become active again while the old list is still
      // shown.
      await refresh();
    } catch (e) {
      showRequestFailure(ctx, e);
    } finally {
      if (ctx.isOpen) setRevoking((s) => new Set([...s].filter((k) => k !== key)));
    }
  };

  return (
    <Screen>
      <PageBar title={tr('Keamanan', 'Security')} />
      <LoadView state={state} onRetry={reload}>
        {(loaded) => {
          // A reloaded snapshot wins over the first one as a whole; the two are not merged field
          // by field.
          const data = fresh ?? loaded;
          // The nullish operator matters here. With data.twoFa true and a toggle answer of false,
          // the result is false; using || would fall back to true and show the switch as still on.
          const twoFaOn = twoFa ?? data.twoFa;
          // The sign-out for other devices appears only with more than one row, and the current
          // session's row has no button. List keys add the index to the id, so rows sharing an id
          // still get distinct keys, though they share one disabled state.
          const sessions = data.sessions.map(sessionRow);
          // An empty result shows a short text instead of a list. Rows are keyed by index because
          // they hold no state of their own.
          const history = historyRows(data.history);
          return (
            <Stack pad="xl">
              <SettingRow
                icon={VerifiedUserRounded}
                title={tr('Verifikasi 2 Langkah', 'Two-Step Verification')}
                text={tr('Kode via email setiap kali login.', 'A code is emailed at each login.')}
                control={
                  <Switch
                    checked={twoFaOn}
                    disabled={busy2fa}
                    onChange={(_, v) => void toggle2fa(v)}
                    slotProps={{
                      input: { 'aria-label': tr('Verifikasi 2 Langkah', 'Two-Step Verification') },
                    }}
                    sx={switchSx}
                  />
                }
              />
              <div style={{ height: space.md }} />
              <SettingRow
                icon={FingerprintRounded}
                title={tr('Kunci Biometrik (Passkey)', 'Biometric Lock (Passkey)')}
                text={
                  bio.supported
                    ? tr(
                        'Buka aplikasi dengan sidik jari / Face ID.',
                        'Open the app with fingerprint / Face ID.',
                      )
                    : tr(
                        'Perangkat belum mendukung / mendaftarkan biometrik.',
                        'Device has no biometrics enrolled / supported.',
                      )
                }
                control={
                  <Switch
                    checked={bio.enabled}
                    disabled={!bio.supported}
                    onChange={(_, v) => void toggleBiometric(v)}
                    slotProps={{
                      input: { 'aria-label': tr('Kunci Biometrik (Passkey)', 'Biometric Lock (Passkey)') },
                    }}
                    sx={switchSx}
                  />
                }
              />
              <Row justify="space-between" style={{ marginTop: 22, marginBottom: 10, minHeight: 48 }}>
                {heading(tr('Perangkat Aktif', 'Active Devices'))}
                {sessions.length > 1 && (
                  <ButtonBase
                    onClick={() =>
                      void signOut(
                        'others',
                        () => api.revokeOtherSessions(),
                        tr('Keluar dari semua perangkat lain.', 'Signed out of all other devices.'),
                      )
                    }
                    sx={{
                      color: brand.red,
                      fontSize: 12.5,
                      fontWeight: 600,
                      minHeight: 48,
                      px: 1,
                    }}
                  >
                    {tr('Keluar lainnya', 'Sign out others')}
                  </ButtonBase>
                )}
              </Row>
              {sessions.map((s, i) => (
                <div
                  key={`${s.id}-${i}`}
                  data-testid="session-tile"
                  style={{
                    background: p.card,
                    borderRadius: 12,
                    boxShadow: softShadow(),
                    padding: 13,
                    marginBottom: 10,
                  }}
                >
                  <Row gap="md">
                    <Glyph
                      icon={DevicesRounded}
                      size={22}
                      colour={s.current ? brand.green : p.secondaryText}
                    />
                    <Stack gap="xxs" grow>
                      <span
                        style={{
                          fontSize: 13.5,
                          fontWeight: 600,
                          color: p.text,
                          overflow: 'hidden',
                          textOverflow: 'ellipsis',
                          whiteSpace: 'nowrap',
                        }}
                      >
                        {s.device}
                      </span>
                      <Text size={11.5} colour={s.current ? brand.green : p.muted}>
                        {s.line}
                      </Text>
                    </Stack>
                    {!s.current && (
                      <Button
                        disabled={revoking.has(s.id)}
                        onClick={() => void signOut(s.id, () => api.revokeSession(s.id))}
                        sx={{ color: brand.red, fontSize: 12.5, textTransform: 'none', minHeight: 48 }}
                      >
                        {tr('Keluar', 'Sign out')}
                      </Button>
                    )}
                  </Row>
                </div>
              ))}
              <Box top={12} bottom={10}>
                {heading(tr('Riwayat Login', 'Login History'))}
              </Box>
              {history.length === 0 ? (
                <Text size="body" tone="secondary">
                  {tr('Belum ada riwayat.', 'No history yet.')}
                </Text>
              ) : (
                history.map((h, i) => (
                  <Row key={i} gap="sm" data-testid="history-row" style={{ marginBottom: space.sm }}>
                    {h.ok ? (
                      <Glyph icon={CheckCircleRounded} data-testid="history-ok" size={15} tone="green" />
                    ) : (
                      <Glyph icon={CancelRounded} data-testid="history-failed" size={15} tone="red" />
                    )}
                    <span
                      style={{
                        flex: 1,
                        minWidth: 0,
                        fontSize: 12.5,
                        color: p.text,
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                        whiteSpace: 'nowrap',
                      }}
                    >
                      {h.device}
                    </span>
                    <Text size={11.5} tone="muted">
                      {h.date}
                    </Text>
                  </Row>
                ))
              )}
            </Stack>
          );
        }}
      </LoadView>
    </Screen>
  );
}
