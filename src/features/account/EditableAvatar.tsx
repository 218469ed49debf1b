/*
 * Draws the user's round photo, or a letter or icon in its place, as a button that replaces the
 * photo. A tap picks and uploads an image, saves its address on the profile and passes the updated
 * user to the auth bloc; the new picture then comes back through the auth state, not through local
 * state. A ref keeps a second change from starting while one is running, and a separate busy state
 * drives only what is drawn.
 */
import PersonRounded from '@mui/icons-material/PersonRounded';
import PhotoCameraRounded from '@mui/icons-material/PhotoCameraRounded';
import { useRef, useState } from 'react';
import { useViewContext } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { useApi, useAuthState } from '@/core/scope';
import { brand, palette } from '@/core/theme/palette';
import { pickAndUploadImage } from '@/ui/device/upload';
import { AuthUserUpdated } from '@/state/auth/authEvents';
import { showSnack } from '@/ui/feedback/showSnack';
import { SnackKind } from '@/ui/feedback/snackKind';
import { isHttpUrl } from '@/ui/isHttpUrl';
import { _initial } from './avatarInitial';
import { useMounted } from '@/ui/kit/useMounted';
import { Spinner, Glyph } from '@/ui/kit';

/**
 * Side of the avatar in px, shared by the button, the photo and the fallback so that they cover
 * the same square.
 */
const size = 64;

/**
 * Stands in when there is no usable photo. A name that yields no letter, such as the '' used
 * without a user, gives the person icon.
 */
function Initial({ name }: { name: string }) {
  const letter = _initial(name);
  return (
    <span
      data-testid="avatar-initial"
      style={{
        width: size,
        height: size,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: palette().orangeTint,
        color: brand.deepOrange,
        fontSize: 26,
        fontWeight: 800,
      }}
    >
      {letter === '' ? <Glyph icon={PersonRounded} size={32} tone="deepOrange" /> : letter}
    </span>
  );
}

/**
 * Starts as 'loading' and moves to 'shown' or 'failed' on the image's own events. Nothing leads
 * back to 'loading', so the caller gives it the url as key: a new address mounts a fresh Photo,
 * and one failed image does not block the next.
 */
function Photo({ url, name }: { url: string; name: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed') return <Initial name={name} />;
  // The image is in the page from the start, with the spinner laid over it, because its load event
  // is what ends the 'loading' state.
  return (
    <span style={{ position: 'relative', width: size, height: size, display: 'block' }}>
      <img
        src={url}
        alt=""
        width={size}
        height={size}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        style={{ objectFit: 'cover', display: 'block' }}
      />
      {state === 'loading' && (
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Spinner size={18} thickness={(2 / 18) * 44} />
        </span>
      )}
    </span>
  );
}

/** The account header's photo (or initial); a tap lets the user take or choose a new one. */
export function EditableAvatar() {
  const ctx = useViewContext();
  const api = useApi();
  const user = useAuthState().user;
  const [_busy, setBusy] = useState(false);
  // Also covers the pick and the upload, so a tap during them does not start a second one.
  const changing = useRef(false);
  const mounted = useMounted();
  const p = palette();
  // A function, so that each call after a wait reads the state of that moment and not the one at
  // render.
  const shown = () => mounted.current && ctx.isOpen;

  async function _change(): Promise<void> {
    // Checked on the ref because it changes at once: two taps before the next render would both
    // still see the old value of a state.
    if (changing.current) return;
    changing.current = true;
    try {
      const url = await pickAndUploadImage(ctx, api);
      // Without an address, or with the page gone, the profile is not touched. The outer finally
      // still runs on this return and frees the button for the next tap.
      if (url === undefined || !shown()) return;
      // Busy begins only here, so the spinner and aria-busy stand for the saving and not for the
      // pick or the upload.
      setBusy(true);
      try {
        const updated = await api.updateMe({ avatarUrl: url });
        // Taken in and said also when the page went meanwhile: the backend holds the new photo.
        ctx.authBloc.add(new AuthUserUpdated(updated));
        showSnack(
          ctx,
          tr('Foto profil berhasil diperbarui.', 'Profile photo updated successfully.'),
          SnackKind.success,
        );
      } catch {
        // Unlike a success, a failure is kept quiet once the page has gone.
        if (shown())
          showSnack(
            ctx,
            tr('Gagal menyimpan foto. Coba lagi.', 'Failed to save photo. Try again.'),
            SnackKind.error,
          );
      }
    } finally {
      // Cleared on every way out, be it a cancelled pick, a failure or a success; left true, it
      // would make each later tap do nothing.
      changing.current = false;
      if (shown()) setBusy(false);
    }
  }

  const name = user?.name ?? '';
  const url = user?.avatarUrl;
  // Only an address that isHttpUrl accepts is loaded as a photo; without a user, or with another
  // kind of address, the initial is drawn. The badge is a sibling of the clipped circle and not
  // its child, since it reaches 2 px past the right and bottom edges and the circle's hidden
  // overflow would cut it off.
  return (
    <button
      type="button"
      aria-label={tr('Ubah foto profil', 'Change profile photo')}
      aria-busy={_busy || undefined}
      onClick={() => void _change()}
      style={{
        position: 'relative',
        width: size,
        height: size,
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <span
        style={{
          width: size,
          height: size,
          borderRadius: '50%',
          overflow: 'hidden',
          display: 'block',
          background: palette().orangeTint,
        }}
      >
        {url !== undefined && isHttpUrl(url) ? (
          <Photo key={url} url={url.trim()} name={name} />
        ) : (
          <Initial name={name} />
        )}
      </span>
      <span
        data-testid="avatar-badge"
        style={{
          position: 'absolute',
          right: -2,
          bottom: -2,
          width: 22,
          height: 22,
          boxSizing: 'border-box',
          borderRadius: '50%',
          background: brand.orange,
          border: `2px solid ${p.page}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {_busy ? (
          <Spinner
            size={14}
            thickness={(2 / 14) * 44}
            colour="#FFFFFF"
            aria-label={tr('Menyimpan', 'Saving')}
          />
        ) : (
          <Glyph icon={PhotoCameraRounded} size={12} tone="onColour" />
        )}
      </span>
    </button>
  );
}
