/*
 * Confirms an e-mail address with a code typed into separate one-character boxes. Opening the page
 * requests a code, and the resend link repeats that request. Each box has its own text controller;
 * a change is written to it and then moves the focus along the row. Confirming joins the
 * controllers' texts into one code, sends it, and closes the page on success. The address in the
 * props is for display only, as neither request receives it.
 */
import { Button, InputBase } from '@mui/material';
import { useRef, useState, useSyncExternalStore } from 'react';
import { useViewContext } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { useApi } from '@/core/scope';
import { useOnce } from '@/core/useOnce';
import { brand, palette, softShadow } from '@/core/theme/palette';
import {
  hitArea,
  PageBar,
  PrimaryButton,
  Screen,
  showRequestFailure,
  Text,
  TextController,
  useBusy,
} from '@/ui/kit';
import { _toast } from './authToast';
import { space, textSize } from '@/core/theme/scale';

/**
 * Sets the number of boxes, the last index that can pass the focus on, and the length a code must
 * have. The texts that speak of 4 digits are written out and must be changed along with it.
 */
const boxCount = 4;

function CodeBox(props: {
  index: number;
  controller: TextController;
  inputRef: (el: HTMLInputElement | null) => void;
  onChanged: (index: number, text: string) => void;
}) {
  const { controller } = props;
  // Re-renders the box when its controller's text changes, so the controller stays the single
  // source of the value and the input itself is fully controlled.
  const value = useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.text,
  );
  const p = palette();
  return (
    <InputBase
      value={value}
      onChange={(e) => props.onChanged(props.index, e.target.value)}
      inputRef={props.inputRef}
      inputProps={{
        maxLength: 1,
        inputMode: 'numeric',
        autoComplete: props.index === 0 ? 'one-time-code' : 'off',
        'aria-label': tr(`Kotak kode ${props.index + 1}`, `Code box ${props.index + 1}`),
        style: { textAlign: 'center', padding: 0 },
      }}
      sx={{
        width: 62,
        height: 62,
        bgcolor: p.card,
        borderRadius: '16px',
        boxShadow: softShadow(),
        color: p.text,
        fontSize: textSize.display,
        fontWeight: 700,
        '&.Mui-focused': { boxShadow: `inset 0 0 0 1.4px ${brand.orange}, ${softShadow()}` },
      }}
    />
  );
}

/** The e-mail code page: asks the backend to mail a 4-digit code and confirms it. */
export function OtpScreen({ email }: { email: string }) {
  const ctx = useViewContext();
  const api = useApi();
  // The initialiser function runs on the first render only, so the same controllers live as long
  // as the page and typed digits survive re-renders.
  const [_digits] = useState(() => Array.from({ length: boxCount }, () => new TextController()));
  const _focus = useRef<(HTMLInputElement | null)[]>([]);
  // Sending and confirming have separate busy runners. The flag of the sending one is dropped, so
  // a code request in progress never shows as loading on the confirm button.
  const [_loading, runConfirm] = useBusy();
  const [, runSend] = useBusy();

  // Every failure is swallowed: the user can ask again with the resend link.
  const _sendCode = () =>
    runSend(async () => {
      try {
        await api.requestOtp();
      } catch {
        // nothing to show
      }
    });

  useOnce(() => void _sendCode());

  const onChanged = (i: number, text: string) => {
    // The text is stored before the focus moves. Typing in box 0 focuses box 1, and emptying box 2
    // focuses box 1; typing in the last box or emptying the first leaves the focus where it is.
    _digits[i]!.setText(text);
    if (text !== '' && i < boxCount - 1) _focus.current[i + 1]?.focus();
    if (text === '' && i > 0) _focus.current[i - 1]?.focus();
  };

  function _confirm(): void {
    const code = _digits.map((d) => d.text).join('');
    // An empty box adds nothing to the joined text: "1", "2", "", "4" gives "124", whose length 3
    // is below 4, so a gap anywhere in the row is caught here.
    if (code.length < boxCount) {
      _toast(ctx, tr('Masukkan 4 digit kode', 'Enter the 4-digit code'));
      return;
    }
    void runConfirm(async () => {
      try {
        await api.verifyOtp(code);
        // The user may have left the page before the answer came; its route is closed only if it
        // is still open. After an error the page stays, with the digits still in the boxes.
        if (ctx.isOpen) ctx.route?.close();
      } catch (e) {
        showRequestFailure(ctx, e);
      }
    });
  }

  return (
    <Screen>
      <PageBar />
      <div style={{ padding: space.xxl, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Text size="hero" weight={800} tone="text" as="h1">
          {tr('Cek Email Anda', 'Check Your Email')}
        </Text>
        <Text margin="8px 0 0" size="body" tone="secondary" wrap="anywhere" as="p">
          {tr('Masukan 4 digit kode yang dikirim ke email ', 'Enter the 4-digit code sent to ')}
          <bdi>{email}</bdi>
        </Text>
        <Button
          variant="text"
          className={hitArea}
          onClick={() => void _sendCode()}
          sx={{
            mt: '8px',
            p: 0,
            minWidth: 0,
            textTransform: 'none',
            fontSize: textSize.sm,
            fontWeight: 600,
            color: brand.orange,
          }}
        >
          {tr('Kirim ulang kode', 'Resend code')}
        </Button>
        <div
          style={{ marginTop: space.xxxl, width: '100%', display: 'flex', justifyContent: 'space-evenly' }}
        >
          {_digits.map((controller, i) => (
            <CodeBox
              key={i}
              index={i}
              controller={controller}
              inputRef={(el) => {
                // React passes null when the input unmounts, so the slot is emptied then; the
                // optional calls in onChanged cope with such a slot.
                _focus.current[i] = el;
              }}
              onChanged={onChanged}
            />
          ))}
        </div>
        <div style={{ marginTop: space.xxxl, width: '100%' }}>
          <PrimaryButton label={tr('Konfirmasi', 'Confirm')} onPressed={_confirm} loading={_loading} />
        </div>
      </div>
    </Screen>
  );
}
