import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '@/core/navigation';
import { tr } from '@/core/l10n';

/** The plain top bar of a page: a back arrow, the title when given, and a trailing view at its right end. */
export function PageBar({ title, trailing }: { title?: string; trailing?: ReactNode }) {
  const navigator = useNavigator();
  return (
    <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top, 0px)' }}>
      <Toolbar sx={{ gap: '4px', px: '4px !important' }}>
        <IconButton
          aria-label={tr('Kembali', 'Back')}
          onClick={() => navigator.pop()}
          sx={{ color: 'inherit' }}
        >
          <ArrowBackRounded />
        </IconButton>
        {title !== undefined && (
          <Typography component="h1" noWrap sx={{ flex: 1, minWidth: 0 }}>
            {title}
          </Typography>
        )}
        {trailing}
      </Toolbar>
    </AppBar>
  );
}
