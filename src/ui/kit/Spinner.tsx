import { CircularProgress, type CircularProgressProps } from '@mui/material';
import { brand } from '@/core/theme/palette';

/** The progress spinner, brand orange unless given a colour (white on a filled button). */
export function Spinner({
  colour = brand.orange,
  ...props
}: Omit<CircularProgressProps, 'sx' | 'color'> & { colour?: string }) {
  return <CircularProgress {...props} sx={{ color: colour }} />;
}
