import { tr } from '../../app/l10n';
import { TabTitleBar } from '../frame/TabTitleBar';

/** The explore tab. */
export function JelajahScreen() {
  return <TabTitleBar title={tr('Jelajah', 'Explore')} />;
}
