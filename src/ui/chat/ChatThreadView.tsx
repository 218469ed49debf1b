import SendRounded from '@mui/icons-material/SendRounded';
import { CircularProgress, IconButton, InputBase } from '@mui/material';
import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { tr } from '@/core/l10n';
import { brand, palette } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import type { OwnMessage } from '@/state/chatThreadHolder';
import { BottomBar, LoadingView, Stack } from '@/ui/kit';
import { ChatBubble } from './ChatBubble';
import type { ChatComposer } from './useChatComposer';

/** How close to the end of the list still counts as reading the newest messages. */
const endSlack = 32;

export interface ChatThreadViewProps {
  loading: boolean;
  /** The thread's messages, oldest first, each drawn by its chat. */
  messages: readonly ReactNode[];
  /** Our messages the thread does not carry yet, drawn after the others. */
  pending: readonly OwnMessage[];
  /** Shown instead of the list when there is nothing in it. */
  empty?: ReactNode;
  composer: ChatComposer;
  /** A field of up to four lines (Shift+Enter breaks a line), or a single line. */
  multiline: boolean;
  bubbleWidth: string;
  ownTestId: string;
}

/**
 * A chat page's body: the message list, which follows new messages while the reader is at its end
 * (or has just sent one), and the composer under it, kept clear of the bottom system area.
 */
export function ChatThreadView(props: ChatThreadViewProps) {
  const { composer, pending } = props;
  const p = palette();
  const list = useRef<HTMLDivElement>(null);
  const atEnd = useRef(true);
  const shown = props.messages.length + pending.length;

  useEffect(() => {
    const el = list.current;
    if (!atEnd.current || !el) return;
    el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
  }, [shown, props.loading]);

  const onScroll = () => {
    const el = list.current;
    if (el) atEnd.current = el.scrollHeight - el.scrollTop - el.clientHeight <= endSlack;
  };

  const submit = () => {
    atEnd.current = true;
    composer.submit();
  };

  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter' && !(props.multiline && e.shiftKey) && !e.nativeEvent.isComposing) {
      e.preventDefault();
      submit();
    }
  };

  const body = props.loading ? (
    <LoadingView />
  ) : shown === 0 && props.empty !== undefined ? (
    props.empty
  ) : (
    <Stack gap="sm">
      {props.messages}
      {pending.map((m) => (
        <ChatBubble
          key={`own-${m.key}`}
          mine
          body={m.body}
          note={m.note}
          maxWidth={props.bubbleWidth}
          testId={props.ownTestId}
        />
      ))}
    </Stack>
  );

  return (
    <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        ref={list}
        onScroll={onScroll}
        data-testid="chat-list"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px 16px 12px' }}
      >
        {body}
      </div>
      <BottomBar
        style={{
          gap: space.sm,
          alignItems: 'flex-end',
          boxShadow: '0px -2px 10px 0px rgba(0, 0, 0, 0.06)',
          padding: '10px 12px calc(10px + env(safe-area-inset-bottom, 0px))',
        }}
      >
        <InputBase
          value={composer.text}
          onChange={(e) => composer.setText(e.target.value)}
          onKeyDown={onKey}
          placeholder={tr('Tulis pesan…', 'Type a message…')}
          multiline={props.multiline}
          maxRows={props.multiline ? 4 : undefined}
          inputProps={{
            'aria-label': tr('Tulis pesan…', 'Type a message…'),
            enterKeyHint: 'send',
            dir: 'auto',
          }}
          sx={{
            flex: 1,
            minHeight: 44,
            px: '16px',
            py: '10px',
            borderRadius: '22px',
            bgcolor: p.inputFill,
            color: p.text,
            fontSize: textSize.md,
          }}
        />
        <IconButton
          aria-label={tr('Kirim', 'Send')}
          onClick={submit}
          sx={{ flex: 'none', width: 48, height: 48, p: 0, m: '-2px' }}
        >
          <span
            style={{
              width: 44,
              height: 44,
              borderRadius: '50%',
              background: brand.orange,
              color: '#FFFFFF',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {composer.sending ? (
              <CircularProgress size={18} sx={{ color: '#FFFFFF' }} aria-label={tr('Mengirim', 'Sending')} />
            ) : (
              <SendRounded sx={{ fontSize: 20 }} />
            )}
          </span>
        </IconButton>
      </BottomBar>
    </main>
  );
}
