import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import GppMaybeRounded from '@mui/icons-material/GppMaybeRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import { CircularProgress, IconButton, InputBase } from '@mui/material';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useStateHolder } from '@/core/useStateHolder';
import { useViewContext } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { useApi } from '@/core/scope';
import { brand, inLook, palette, type ColorPair } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import { showSnack } from '@/ui/feedback/showSnack';
import { SnackKind } from '@/ui/feedback/snackKind';
import { BottomBar, Center, LoadingView, PageBar, Stack, useBusy } from '@/ui/kit';
import { blockedText, type HotelChatMessage } from './chatMessages';
import { HotelChatHolder } from './hotelChatHolder';

/** How close to the end of the list still counts as reading the newest messages. */
const endSlack = 32;

/** A flagged message's notice: pale red in the light look, deep red with light text in the dark one. */
const flagNote: Record<'fill' | 'line' | 'title' | 'body', ColorPair> = {
  fill: { dark: '#3F2935', light: '#FDEDED' },
  line: { dark: '#76333D', light: '#E7A6A6' },
  title: { dark: '#F28B8B', light: '#C0392B' },
  body: { dark: '#E0B4B0', light: '#8A4B45' },
};

function _bubble(m: HotelChatMessage, key: string | number) {
  return <Bubble key={key} message={m} />;
}

function Bubble({ message: m }: { message: HotelChatMessage }) {
  const p = palette();
  if (m.flagged) {
    return (
      <div
        data-testid="policy-notice"
        style={{
          display: 'flex',
          gap: 10,
          alignItems: 'flex-start',
          background: inLook(flagNote.fill),
          border: `1px solid ${inLook(flagNote.line)}`,
          borderRadius: 12,
          padding: '10px 12px',
        }}
      >
        <GppMaybeRounded sx={{ fontSize: 22, color: inLook(flagNote.title), flex: 'none' }} />
        <Stack gap="xxs">
          <strong style={{ fontSize: textSize.body, color: inLook(flagNote.title) }}>
            {tr('Pelanggaran kebijakan', 'Policy violation') +
              (m.fromGuest ? tr(' (Anda)', ' (You)') : ' (Hotel)')}
          </strong>
          <span
            style={{
              fontSize: textSize.body,
              color: inLook(flagNote.body),
              overflowWrap: 'anywhere',
              whiteSpace: 'pre-wrap',
            }}
          >
            {m.body}
          </span>
        </Stack>
      </div>
    );
  }
  const mine = m.fromGuest;
  return (
    <div style={{ display: 'flex', justifyContent: mine ? 'flex-end' : 'flex-start' }}>
      <div
        data-testid={mine ? 'guest-bubble' : 'hotel-bubble'}
        style={{
          maxWidth: '75%',
          padding: '10px 14px',
          borderRadius: mine ? '16px 16px 4px 16px' : '16px 16px 16px 4px',
          background: mine ? brand.orange : p.card,
          color: mine ? '#FFFFFF' : p.text,
          boxShadow: mine ? undefined : '0px 2px 6px 0px rgba(0, 0, 0, 0.06)',
          fontSize: textSize.md,
          lineHeight: 1.4,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {m.body}
      </div>
    </div>
  );
}

/** The signed-in guest's conversation with one hotel, polled every 5 s while the page is open. */
export function HotelChatScreen({ hotelId, hotelName }: { hotelId: string; hotelName: string }) {
  const ctx = useViewContext();
  const api = useApi();
  const p = palette();
  const [holder] = useState(() => new HotelChatHolder(api, hotelId));
  const { messages, loading } = useStateHolder(holder);
  const [text, setText] = useState('');
  const [sending, guard] = useBusy();
  const list = useRef<HTMLDivElement>(null);
  // Follow new messages only while the user is at the end (or has just sent one).
  const atEnd = useRef(true);

  useEffect(() => {
    holder.start();
    return () => holder.stop();
  }, [holder]);

  useEffect(() => {
    const el = list.current;
    if (!atEnd.current || !el) return;
    el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
  }, [messages]);

  const onScroll = () => {
    const el = list.current;
    if (el) atEnd.current = el.scrollHeight - el.scrollTop - el.clientHeight <= endSlack;
  };

  const _send = () => {
    const body = text.trim();
    if (body === '') return;
    void guard(async () => {
      setText('');
      try {
        atEnd.current = true;
        const reply = await holder.send(body);
        if (ctx.isOpen && reply.flagged === true) showSnack(ctx, blockedText(reply), SnackKind.error);
      } catch {
        if (!ctx.isOpen) return;
        // The text comes back, ahead of anything typed meanwhile, so it can be sent again.
        setText((typed) => (typed === '' ? body : `${body}\n${typed}`));
        showSnack(ctx, tr('Gagal mengirim pesan', 'Failed to send message'), SnackKind.error);
      }
    });
  };

  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
      e.preventDefault();
      _send();
    }
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: p.page }}>
      <PageBar
        title={hotelName}
        subtitle={tr('Chat langsung dengan hotel', 'Chat directly with the hotel')}
      />
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div
          ref={list}
          onScroll={onScroll}
          data-testid="chat-list"
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px 16px 12px' }}
        >
          {loading ? (
            <LoadingView />
          ) : messages.length === 0 ? (
            <Center pad="xl" gap="md" minHeight="100%" style={{ boxSizing: 'border-box' }}>
              <ChatBubbleOutlineRounded sx={{ fontSize: 64, color: p.muted }} />
              <p style={{ margin: 0, whiteSpace: 'pre-line', fontSize: textSize.md, color: p.secondaryText }}>
                {tr(
                  `Mulai percakapan dengan ${hotelName}.\nTanyakan fasilitas, permintaan khusus, atau info check-in.`,
                  `Start a conversation with ${hotelName}.\nAsk about facilities, special requests, or check-in info.`,
                )}
              </p>
            </Center>
          ) : (
            <Stack gap="sm">{messages.map((m, i) => _bubble(m, m.id ?? i))}</Stack>
          )}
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
            value={text}
            onChange={(e) => setText(e.target.value)}
            onKeyDown={onKey}
            placeholder={tr('Tulis pesan…', 'Type a message…')}
            multiline
            maxRows={4}
            inputProps={{ 'aria-label': tr('Tulis pesan…', 'Type a message…'), enterKeyHint: 'send' }}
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
            onClick={_send}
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
              {sending ? (
                <CircularProgress
                  size={18}
                  sx={{ color: '#FFFFFF' }}
                  aria-label={tr('Mengirim', 'Sending')}
                />
              ) : (
                <SendRounded sx={{ fontSize: 20 }} />
              )}
            </span>
          </IconButton>
        </BottomBar>
      </main>
    </div>
  );
}
