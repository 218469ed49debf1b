import LockRounded from '@mui/icons-material/LockRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import { tr } from '@/core/l10n';
import { useViewContext } from '@/core/navigation';
import { useAuthState } from '@/core/scope';
import { ensureLoggedIn } from '@/ui/feedback/ensureLoggedIn';
import { EmptyState, PrimaryButton, TabTitleBar } from '@/ui/kit';

/** The orders tab: a guest is asked to sign in; a signed-in user sees the orders. */
export function PesananScreen() {
  const auth = useAuthState();
  const ctx = useViewContext();
  return (
    <>
      <TabTitleBar title={tr('Pesanan', 'Orders')} />
      {auth.isSignedIn ? (
        <EmptyState
          icon={ReceiptLongRounded}
          title={tr('Belum ada pesanan aktif', 'No active orders yet')}
          message={tr('Pesananmu akan muncul di sini', 'Your orders will appear here')}
        />
      ) : (
        <EmptyState
          icon={LockRounded}
          title={tr('Masuk untuk melihat pesananmu', 'Sign in to view your orders')}
          message={tr('Kelola & lanjutkan pembayaran pesananmu', 'Manage & continue paying for your orders')}
          action={
            <PrimaryButton
              label={tr('Masuk / Daftar', 'Sign In / Register')}
              onPressed={() => ensureLoggedIn(ctx)}
            />
          }
        />
      )}
    </>
  );
}
