/*
 * Shows the signed-in user's stored details in two groups, headed by a card that tells how
 * complete they are. The user is read from the sign-in state on each render, so nothing is copied
 * into local state and a changed user shows up directly. Editing happens on a separate page,
 * reached from the pencil in the bar or from the button at the bottom. Without a signed-in user
 * only the bar with its title remains.
 */
import { config } from '@/core/config';
import EditRounded from '@mui/icons-material/EditRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import { IconButton, LinearProgress } from '@mui/material';
import { tr } from '@/core/l10n';
import { useViewContext } from '@/core/navigation';
import { useAuthState } from '@/core/scope';
import { brand, palette } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import { cardBox } from '@/ui/cardBox';
import { Box, Glyph, PageBar, PrimaryButton, Row, Screen, Stack, Text } from '@/ui/kit';
import { EditProfilePage } from './pages';
import { completeness, filled, idTypeLabel } from './profileData';

/**
 * One caption with its value. A single test decides three things together: the text shown, its
 * colour and whether the warning icon appears, so a missing value can't look half filled.
 */
function DataRow({ caption, value }: { caption: string; value: string | null | undefined }) {
  const p = palette();
  // Null and undefined are accepted here, so callers can pass optional fields of the user as they
  // are.
  const shown = filled(value);
  return (
    <Box bottom={10} data-testid="data-row">
      {cardBox(
        <Row gap="sm">
          <Stack gap="xs" grow>
            <Text size="sm" tone="secondary">
              {caption}
            </Text>
            <Text size="lg" weight={600} colour={shown ? p.text : p.muted} wrap="anywhere">
              {shown ? value : tr('Belum diisi', 'Not filled')}
            </Text>
          </Stack>
          {!shown && <Glyph icon={ErrorOutlineRounded} data-testid="not-filled" size={18} tone="muted" />}
        </Row>,
      )}
    </Box>
  );
}

/**
 * A plain function that returns the heading, called inline below rather than used as a component.
 * The bottom margin is written as a string because space.sm is a number and the margin needs its
 * px unit.
 */
const sectionTitle = (text: string) => (
  <Text margin={`0 0 ${space.sm}px`} size="body" weight={700} tone="secondary" as="h2">
    {text}
  </Text>
);

/** The signed-in user's personal data, read-only, with how complete it is. */
export function PersonalDataScreen() {
  const auth = useAuthState();
  const ctx = useViewContext();
  const p = palette();
  // Shared by the pencil and the bottom button, so both open the same page. The result of the push
  // is not awaited; new values arrive through the sign-in state instead.
  const edit = () => void ctx.navigator.push(<EditProfilePage />);
  // Both the edit button and the whole body hang on this one value. Requiring isSignedIn as well
  // as a user means that details still held by a signed-out state are not shown.
  const u = auth.isSignedIn ? auth.user : undefined;
  return (
    <Screen>
      <PageBar
        title={tr('Data Pribadi', 'Personal Data')}
        actions={
          u && (
            <IconButton aria-label={tr('Edit Data Pribadi', 'Edit Personal Data')} onClick={edit}>
              <Glyph icon={EditRounded} tone="orange" />
            </IconButton>
          )
        }
      />
      {/* Signed out while open (another device ended the session): nothing left to show. */}
      {u && (
        <Box pad="xl">
          {(() => {
            // Both numbers come from one call, so the bar and the printed percentage describe the
            // same user. The fraction runs up to 1 while a determinate LinearProgress expects 0 to
            // 100, hence the factor: 0.5 becomes 50. The line below the bar tests the fraction,
            // not the percentage, so its praise appears only when the fraction is exactly 1. The
            // surrounding function is called on the spot because JSX has no room for a const
            // declaration.
            const { fraction, percent } = completeness(u);
            return cardBox(
              <Stack>
                <Row justify="space-between">
                  <Text size="md" weight={700} tone="text">
                    {tr('Kelengkapan Data', 'Data Completeness')}
                  </Text>
                  <Text data-testid="completeness" weight={800} tone="deepOrange">
                    {percent}%
                  </Text>
                </Row>
                <LinearProgress
                  variant="determinate"
                  value={fraction * 100}
                  aria-label={tr('Kelengkapan Data', 'Data Completeness')}
                  sx={{
                    mt: '10px',
                    height: 8,
                    borderRadius: '8px',
                    bgcolor: p.inputFill,
                    '& .MuiLinearProgress-bar': { bgcolor: brand.orange, borderRadius: '8px' },
                  }}
                />
                <span style={{ marginTop: space.sm, fontSize: textSize.sm, color: p.secondaryText }}>
                  {fraction === 1
                    ? tr('Lengkap! Pemesanan jadi lebih cepat.', 'Complete! Booking is now faster.')
                    : tr(
                        'Lengkapi data agar pemesanan otomatis terisi & sesuai identitas.',
                        'Complete your data so bookings auto-fill and match your ID.',
                      )}
                </span>
              </Stack>,
            );
          })()}
          <div style={{ height: 14 }} />
          {sectionTitle(tr('Identitas', 'Identity'))}
          <DataRow caption={tr('Sapaan', 'Title')} value={u.title} />
          <DataRow caption={tr('Nama Lengkap', 'Full Name')} value={u.name} />
          <DataRow caption={tr('Jenis Kelamin', 'Gender')} value={u.gender} />
          <DataRow caption={tr('Tanggal Lahir', 'Date of Birth')} value={u.birthDate} />
          <DataRow caption={tr('Kewarganegaraan', 'Nationality')} value={u.nationality} />
          <DataRow caption={tr('Jenis Identitas', 'ID Type')} value={idTypeLabel(u.idType)} />
          <DataRow caption={tr('Nomor Identitas', 'ID Number')} value={u.idNumber} />
          <div style={{ height: space.sm }} />
          {sectionTitle(tr('Kontak & Alamat', 'Contact & Address'))}
          <DataRow caption={tr('No. Handphone', 'Phone Number')} value={u.phone} />
          <DataRow caption={tr('Email', 'Email')} value={u.email} />
          <DataRow caption={tr('Alamat', 'Address')} value={u.address} />
          <DataRow caption={tr('Kota', 'City')} value={u.city} />
          <div style={{ height: 18 }} />
          <PrimaryButton label={tr('Lengkapi / Edit Data', 'Complete / Edit Data')} onPressed={edit} />
          <Text margin={`${space.lg}px 0 0`} align="center" size="sm" tone="muted" as="p">
            {tr(`Tavuri · Versi ${config.appVersion}`, `Tavuri · Version ${config.appVersion}`)}
          </Text>
        </Box>
      )}
    </Screen>
  );
}
