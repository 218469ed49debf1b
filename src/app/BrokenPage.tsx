// The notice of a page that failed to render; loaded only when one does.
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import { Button } from '@mui/material';
import { tr } from '@/core/l10n';
import { brand, palette } from '@/core/theme/palette';
import { useNavigator } from '@/core/navigation/context';
import { Center } from '@/ui/kit';

/**
 * PageErrorBoundary loads this lazily by its export name, so a rename has to be made there too. It
 * draws with the toolkit and therefore relies on the ThemeScope which the boundary puts around it.
 * The Back button depends on the navigator: with a page below it pops the broken one, while on the
 * first page the notice stands without a button.
 */
export function BrokenPage() {
  const navigator = useNavigator();
  const p = palette();
  return (
    <Center role="alert" pad="xxxl" minHeight="100%" style={{ boxSizing: 'border-box', background: p.page }}>
      <ErrorOutlineRounded sx={{ fontSize: 48, color: brand.red }} />
      <h2 style={{ margin: '16px 0 0', fontSize: 17, fontWeight: 700, color: p.text }}>
        {tr('Halaman ini mengalami gangguan', 'This page ran into a problem')}
      </h2>
      <p style={{ margin: '8px 0 0', fontSize: 13.5, color: p.secondaryText }}>
        {tr('Bagian lain aplikasi tetap bisa dipakai.', 'The rest of the app still works.')}
      </p>
      {navigator.canPop() && (
        <Button
          variant="text"
          onClick={() => navigator.pop()}
          sx={{ mt: '16px', textTransform: 'none', fontWeight: 700, color: brand.orange }}
        >
          {tr('Kembali', 'Back')}
        </Button>
      )}
    </Center>
  );
}
