import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import { useNavigator } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { hitArea } from './hitArea';

/** The plain top bar of a page: a back arrow and, when given, the title. */
export function PageBar({ title }: { title?: string }) {
  const navigator = useNavigator();
  return (
    <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top, 0px)' }}>
      <Toolbar sx={{ gap: '4px', px: '4px !important' }}>
        <IconButton
          className={hitArea}
          aria-label={tr('Kembali', 'Back')}
          onClick={() => navigator.pop()}
          sx={{ color: 'inherit' }}
        >
          <ArrowBackRounded />
        </IconButton>
        {title !== undefined && (
          <Typography component="h1" noWrap>
            {title}
          </Typography>
        )}
      </Toolbar>
    </AppBar>
  );
}
