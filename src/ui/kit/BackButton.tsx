import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { IconButton, type SxProps, type Theme } from '@mui/material';
import { useNavigator } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { hitArea } from './hitArea';

/** The back arrow of a page's bar or header: closes the page on top. `sx` places and colours it. */
export function BackButton({ sx }: { sx?: SxProps<Theme> }) {
  const navigator = useNavigator();
  return (
    <IconButton
      className={hitArea}
      aria-label={tr('Kembali', 'Back')}
      onClick={() => navigator.pop()}
      sx={sx}
    >
      <ArrowBackRounded />
    </IconButton>
  );
}
