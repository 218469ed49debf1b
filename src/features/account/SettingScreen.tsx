/*
 * Lets the user change theme and language, open the password and information pages, export the
 * account's data and delete the account. Theme and language live in app-wide value cells that are
 * set first and then written to preferences. Export fetches JSON, formats it with exportText and
 * hands it to the share sheet. Deletion runs in a fixed order: confirmation, request, sign-out,
 * closing the pages above the first route, and a message. The export and delete tiles appear only
 * while the auth state is signed in.
 */
import { config } from '@/core/config';
import BrightnessAutoRounded from '@mui/icons-material/BrightnessAutoRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import DarkModeOutlined from '@mui/icons-material/DarkModeOutlined';
import DarkModeRounded from '@mui/icons-material/DarkModeRounded';
import DeleteForeverRounded from '@mui/icons-material/DeleteForeverRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import FlagRounded from '@mui/icons-material/FlagRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LanguageRounded from '@mui/icons-material/LanguageRounded';
import LightModeRounded from '@mui/icons-material/LightModeRounded';
import LockOutlined from '@mui/icons-material/LockOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import { ButtonBase } from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import { ApiException } from '@/api';
import { isJsonObject, stringifyJson, type JsonValue } from '@/core/json';
import { isEn, tr } from '@/core/l10n';
import { useViewContext, type ViewContext } from '@/core/navigation';
import { useApi, useAuthBloc, useAuthState } from '@/core/scope';
import { AppLocale, AppSettings, type ThemeMode } from '@/core/settings';
import { brand, palette, softShadow, withOpacity } from '@/core/theme/palette';
import { readableOn } from '@/core/theme/contrast';
import { space, textSize } from '@/core/theme/scale';
import { useValueCell } from '@/core/useSettings';
import { preferences } from '@/platform/preferences';
import { shareSheet } from '@/platform/share';
import { AuthLoggedOut } from '@/state/auth/authEvents';
import { confirmDialog } from '@/ui/feedback/confirmDialog';
import { showSnack } from '@/ui/feedback/showSnack';
import { SnackKind } from '@/ui/feedback/snackKind';
import type { IconType } from '@/ui/icon';
import { Box, Glyph, IconTile, PageBar, Row, Rule, Screen, Text, useBusy } from '@/ui/kit';
import { ContentPage } from '@/features/content/pages';
import { ChangePasswordScreen } from './ChangePasswordScreen';

/**
 * Preference keys under which the choices are stored on the device. Changing either string would
 * leave existing choices behind under the old key.
 */
const themeKey = 'tavuri_theme';
const langKey = 'tavuri_lang';

/**
 * The export as the user receives it: the account's data as JSON, two spaces a level, numbers as
 * the backend wrote them (5.0 stays 5.0).
 */
export function exportText(v: JsonValue, indent = ''): string {
  // The indentation grows by two spaces with each nested call, while closing brackets use the
  // caller's indent. For {a: [1]} the object writes its key after two spaces, the nested call
  // receives those two and puts 1 after four, and its closing bracket returns to two.
  const inner = `${indent}  `;
  // Arrays are tested before objects because a JavaScript array is an object as well. Empty
  // arrays, like empty objects below, are written on one line; without the early return they would
  // contain a blank line.
  if (Array.isArray(v)) {
    if (v.length === 0) return '[]';
    return `[\n${v.map((x) => inner + exportText(x, inner)).join(',\n')}\n${indent}]`;
  }
  if (isJsonObject(v)) {
    // Undefined has no form in JSON, so such keys are dropped before the commas are placed. For
    // {a: 1, b: undefined} only a is written, and an object holding nothing but undefined values
    // becomes {}. The filter is also what justifies the non-null assertion two lines further down.
    const keys = Object.keys(v).filter((k) => v[k] !== undefined);
    if (keys.length === 0) return '{}';
    // Keys go through JSON.stringify so that quotes, backslashes and control characters in them
    // are escaped.
    const parts = keys.map((k) => `${inner}${JSON.stringify(k)}: ${exportText(v[k]!, inner)}`);
    return `{\n${parts.join(',\n')}\n${indent}}`;
  }
  // The recursion ends here: whatever is neither an array nor an object is written by the JSON
  // helper, which is responsible for the number format promised above.
  return stringifyJson(v);
}

/**
 * Called as a plain function, like card and divider, so it runs within the caller's render and
 * reads palette() at that moment. Keep it free of hooks unless it becomes a component.
 */
function section(text: string) {
  return (
    <h2
      style={{
        margin: `0 0 10px 4px`,
        fontSize: textSize.sm,
        fontWeight: 700,
        letterSpacing: 0.5,
        color: palette().secondaryText,
      }}
    >
      {text}
    </h2>
  );
}

function card(child: ReactNode) {
  return (
    <div style={{ background: palette().card, borderRadius: 16, boxShadow: softShadow(), padding: 14 }}>
      {child}
    </div>
  );
}

/**
 * A full-width button row. The single color prop tints both the icon and, at 12 percent opacity,
 * the square behind it, so callers need not supply a matching pair. While disabled is set,
 * ButtonBase does not pass taps on to onTap.
 */
function Tile(props: {
  icon: IconType;
  label: string;
  color: string;
  onTap: () => void;
  disabled?: boolean;
}) {
  const p = palette();
  const Icon = props.icon;
  return (
    <ButtonBase
      onClick={props.onTap}
      disabled={props.disabled}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: `${space.md}px`,
        minHeight: 48,
        borderRadius: '12px',
      }}
    >
      <IconTile size={40} radius={12} background={withOpacity(props.color, 0.12)} fixed>
        <Glyph icon={Icon} size={20} colour={props.color} />
      </IconTile>
      <span style={{ flex: 1, textAlign: 'left', fontSize: 14.5, fontWeight: 600, color: p.text }}>
        {props.label}
      </span>
      <Glyph icon={ChevronRightRounded} tone="muted" />
    </ButtonBase>
  );
}

/**
 * The 60 pixel left margin starts the line beyond the 40 pixel icon square of a Tile, so it
 * separates the labels rather than the icons. Revisit it if the icon size or gap in Tile changes.
 */
const divider = () => (
  <hr style={{ border: 0, borderTop: `1px solid ${palette().divider}`, margin: `0 0 0 60px`, height: 0 }} />
);

function RowLabel({ icon: Icon, text }: { icon: IconType; text: string }) {
  return (
    <Row gap="sm" style={{ gap: 10 }}>
      <Glyph icon={Icon} size={20} tone="orange" />
      <Text size={14.5} weight={700} tone="text">
        {text}
      </Text>
    </Row>
  );
}

/**
 * Keeps no selection itself: callers compute selected for each item and must mark no more than
 * one, since the items are announced as radio buttons of one group. Labels serve as React keys
 * too, so they have to differ within a group.
 */
function Segments(props: {
  label: string;
  items: { label: string; icon: IconType; selected: boolean; onTap: () => void }[];
}) {
  const p = palette();
  return (
    <div role="radiogroup" aria-label={props.label} style={{ display: 'flex', gap: space.sm, marginTop: 10 }}>
      {props.items.map((s) => {
        const Icon = s.icon;
        return (
          <ButtonBase
            key={s.label}
            role="radio"
            aria-checked={s.selected}
            onClick={s.onTap}
            sx={{
              flex: 1,
              minWidth: 0,
              flexDirection: 'column',
              gap: `${space.xs}px`,
              py: '11px',
              borderRadius: '12px',
              bgcolor: s.selected ? brand.orange : p.inputFill,
              // The secondary grey on the input fill falls just short of readable at this size.
              color: s.selected ? '#FFFFFF' : readableOn(p.secondaryText, p.inputFill),
            }}
          >
            <Glyph icon={Icon} size={18} />
            <Text size={11.5} weight={600}>
              {s.label}
            </Text>
          </ButtonBase>
        );
      })}
    </div>
  );
}

/** The whole app changes at once; the choice is then stored for the next start. */
async function setTheme(m: ThemeMode) {
  // Setting the cell comes before the await, so the interface does not wait for storage.
  AppSettings.themeMode.value = m;
  await preferences.set(themeKey, m);
}

/**
 * Uses the same order as setTheme. The locale cell receives a new AppLocale, while preferences
 * hold just the code, here 'id' or 'en'.
 */
async function setLang(code: string) {
  AppSettings.locale.value = new AppLocale(code);
  await preferences.set(langKey, code);
}

/**
 * Request, formatting and sharing are in one try block, so a failure in any of them ends in the
 * same message. That message is dropped if the page was closed during the wait, but a finished
 * download is still passed to the share sheet.
 */
async function exportData(ctx: ViewContext, api: ReturnType<typeof useApi>) {
  try {
    const data = await api.exportMyData();
    await shareSheet.shareDocument(
      exportText(data),
      'data-tavuri.json',
      tr('Data Tavuri Saya', 'My Tavuri Data'),
    );
  } catch {
    if (ctx.isOpen) showSnack(ctx, tr('Gagal mengunduh data.', 'Failed to export data.'), SnackKind.error);
  }
}

/** Theme, language, the password, the information pages, and the account's data and deletion. */
export function SettingScreen() {
  const ctx = useViewContext();
  const api = useApi();
  const authBloc = useAuthBloc();
  const auth = useAuthState();
  const mode = useValueCell(AppSettings.themeMode);
  // The returned value is not needed, because tr and isEn supply the language. The call is there
  // to tie this screen to the locale cell, so that its texts and the selected language segment are
  // rendered again after a change.
  useValueCell(AppSettings.locale);
  // The flag disables the delete tile while the work handed to runDelete is going on.
  const [deleting, runDelete] = useBusy();

  const openContent = (slug: string, title: string) =>
    void ctx.navigator.push(<ContentPage slug={slug} title={title} />);

  const deleteAccount = async () => {
    const yes = await confirmDialog(ctx, {
      title: tr('Hapus Akun?', 'Delete Account?'),
      message: tr(
        'Akun & data pribadi Anda akan dihapus permanen. Catatan transaksi disimpan secara anonim sesuai kewajiban hukum. Tindakan ini tak bisa dibatalkan.',
        'Your account & personal data will be permanently deleted. Transaction records are kept anonymized per legal obligations. This cannot be undone.',
      ),
      confirmText: tr('Ya, Hapus Akun', 'Yes, Delete'),
      cancelText: tr('Batal', 'Cancel'),
      icon: DeleteForeverRounded,
      danger: true,
    });
    // The dialog lies outside runDelete, so cancelling never touches the busy flag. If the page
    // was closed while the dialog was open, nothing is deleted even after a yes.
    if (!yes || !ctx.isOpen) return;
    await runDelete(async () => {
      try {
        await api.deleteAccount();
      } catch (e) {
        // A failed request leaves the user signed in and the pages as they are, because the return
        // below skips the sign-out. An ApiException brings its own message; any other error gets
        // the general text.
        if (ctx.isOpen) {
          showSnack(
            ctx,
            e instanceof ApiException ? e.message : tr('Gagal menghapus akun.', 'Failed to delete account.'),
            SnackKind.error,
          );
        }
        return;
      }
      // The account is gone: sign out at once, whether or not this page is still shown.
      authBloc.add(new AuthLoggedOut());
      // The rest pattern makes a new array without the first route, so reverse() below does not
      // reorder the navigator's own list. Reading the routes only now includes pages opened while
      // the request was running.
      const [, ...above] = ctx.navigator.routes;
      // Closes from the top down and keeps the first route. With routes [home, settings, detail],
      // detail closes first, then settings, and home remains.
      for (const r of above.reverse()) r.close();
      showSnack(ctx, tr('Akun Anda telah dihapus.', 'Your account has been deleted.'), SnackKind.info);
    });
  };

  // Each entry holds icon, label, colour and slug, in that order. The label is also the title of
  // the opened page, and the slug selects its content and serves as the React key, so slugs must
  // be unique. The list is built during render so that tr follows the current language.
  const info: [IconType, string, string, string][] = [
    [DescriptionOutlined, tr('Syarat & Ketentuan', 'Terms & Conditions'), brand.blue, 'terms'],
    [ShieldOutlined, tr('Kebijakan Privasi', 'Privacy Policy'), brand.green, 'privacy'],
    [InfoOutlined, tr('Tentang Tavuri', 'About Tavuri'), brand.orange, 'about'],
  ];

  return (
    <Screen>
      <PageBar title={tr('Pengaturan', 'Settings')} />
      <Box pad="xl">
        {section(tr('TAMPILAN', 'APPEARANCE'))}
        {card(
          <>
            <RowLabel icon={DarkModeOutlined} text={tr('Tema', 'Theme')} />
            <Segments
              label={tr('Tema', 'Theme')}
              items={(
                [
                  ['system', tr('Sistem', 'System'), BrightnessAutoRounded],
                  ['light', tr('Terang', 'Light'), LightModeRounded],
                  ['dark', tr('Gelap', 'Dark'), DarkModeRounded],
                ] as const
              ).map(([m, label, icon]) => ({
                label,
                icon,
                selected: mode === m,
                onTap: () => void setTheme(m),
              }))}
            />
            <Rule margin={'13px 0'} />
            <RowLabel icon={LanguageRounded} text={tr('Bahasa', 'Language')} />
            <Segments
              label={tr('Bahasa', 'Language')}
              items={[
                { label: 'Indonesia', icon: FlagRounded, selected: !isEn(), onTap: () => void setLang('id') },
                { label: 'English', icon: FlagOutlined, selected: isEn(), onTap: () => void setLang('en') },
              ]}
            />
          </>,
        )}
        <div style={{ height: 18 }} />
        {section(tr('AKUN', 'ACCOUNT'))}
        {card(
          <Tile
            icon={LockOutlined}
            label={tr('Ganti Password', 'Change Password')}
            color={brand.amber}
            onTap={() => void ctx.navigator.push(<ChangePasswordScreen />)}
          />,
        )}
        <div style={{ height: 18 }} />
        {section(tr('INFORMASI', 'INFORMATION'))}
        {card(
          info.map(([icon, label, color, slug], i) => (
            <Fragment key={slug}>
              {i > 0 && divider()}
              <Tile icon={icon} label={label} color={color} onTap={() => openContent(slug, label)} />
            </Fragment>
          )),
        )}
        <div style={{ height: space.lg }} />
        {auth.isSignedIn &&
          card(
            <>
              <Tile
                icon={DownloadRounded}
                label={tr('Unduh Data Saya', 'Download My Data')}
                color={brand.blue}
                onTap={() => void exportData(ctx, api)}
              />
              {divider()}
              <Tile
                icon={DeleteOutlineRounded}
                label={tr('Hapus Akun', 'Delete Account')}
                color={brand.red}
                disabled={deleting}
                onTap={() => void deleteAccount()}
              />
            </>,
          )}
        <Text margin={`${space.xxl}px 0 0`} align="center" size="sm" tone="muted" as="p">
          {tr(`Tavuri · Versi ${config.appVersion}`, `Tavuri · Version ${config.appVersion}`)}
        </Text>
      </Box>
    </Screen>
  );
}
