import { tr } from '../../app/l10n';
import { HeroHeader } from '../../ui/kit/HeroHeader';

/** The sign-in page; a stand-in until the accounts work brings its form. */
export function SignInScreen() {
  return (
    <HeroHeader height={140} showBack>
      <h1 style={{ margin: 0, color: '#FFFFFF', fontSize: 24, fontWeight: 700 }}>{tr('Masuk', 'Sign In')}</h1>
    </HeroHeader>
  );
}
