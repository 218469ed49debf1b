import { tr } from '@/core/l10n';
import { TabTitleBar } from '@/ui/kit';

/** The explore tab. */
export function JelajahScreen() {
  return <TabTitleBar title={tr('Jelajah', 'Explore')} />;
}
