import { AppBar, Toolbar, Typography } from '@mui/material';
import { BackButton } from './BackButton';
import type { ReactNode } from 'react';
import { palette } from '@/core/theme/palette';

/**
 * The plain top bar of a page: a back arrow and, when given, the title (with a smaller second line)
 * and actions at the end. It stays pinned at the top while the page scrolls, with `below` (a summary
 * line, a stay bar) pinned under it.
 */
export function PageBar({
  title,
  subtitle,
  actions,
  below,
}: {
  title?: string;
  subtitle?: string;
  actions?: ReactNode;
  below?: ReactNode;
}) {
  return (
    <AppBar
      position="sticky"
      sx={{ top: 0, zIndex: 3, pt: 'env(safe-area-inset-top, 0px)', backgroundColor: palette().page }}
    >
      <Toolbar sx={{ gap: '4px', px: '4px !important' }}>
        <BackButton sx={{ color: 'inherit' }} />
        {title !== undefined && (
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <Typography component="h1" noWrap>
              {title}
            </Typography>
            {subtitle !== undefined && (
              <span
                style={{
                  fontSize: 12,
                  color: palette().secondaryText,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {subtitle}
              </span>
            )}
          </div>
        )}
        {actions}
      </Toolbar>
      {below}
    </AppBar>
  );
}
