import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import SmartToyRounded from '@mui/icons-material/SmartToyRounded';
import SupportAgentRounded from '@mui/icons-material/SupportAgentRounded';
import { CircularProgress, IconButton, InputBase } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useViewContext } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { useApi } from '@/core/scope';
import { brand, inLook, palette, type ColorPair } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import { useStateHolder } from '@/core/useStateHolder';
import type { ChatMessage } from '@/records/chat';
import { reportUncaught } from '@/state/uncaught';
import { showPlainSnack } from '@/ui/feedback/showPlainSnack';
import { ApiException } from '@/api';
import {
  BottomBar,
  LoadingView,
  PageBar,
  Row,
  Stack,
  failureText,
  isConnectionFailure,
  useBusy,
} from '@/ui/kit';
import { SupportChatHolder } from './supportChatHolder';

/** The assistant's label: a light blue on which the dark look's blue fill reads. */
const assistantLabel: ColorPair = { dark: '#8DB8EE', light: brand.blue };

/** Who answers the thread, by its status. */
export function statusLine(status: string): { agent: boolean; text: string } {
  if (status === 'AGENT') return { agent: true, text: tr('Agen online', 'Agent online') };
  if (status === 'WAITING_AGENT')
    return { agent: true, text: tr('Menghubungkan agen…', 'Connecting to agent…') };
  return { agent: false, text: tr('Asisten otomatis', 'Automated assistant') };
}

/** A message of ours not yet in the thread: on its way, or refused. */
interface Pending {
  body: string;
  failed: boolean;
}

function _bubble(m: Pick<ChatMessage, 'sender' | 'body' | 'isUser' | 'isBot'>, failed = false) {
  const p = palette();
  const mine = m.isUser;
  const fill = mine ? brand.orange : m.isBot ? p.blueTint : p.inputFill;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: mine ? 'flex-end' : 'flex-start' }}>
      <div
        data-testid={mine ? 'user-bubble' : m.isBot ? 'bot-bubble' : 'agent-bubble'}
        style={{
          maxWidth: '76%',
          padding: '10px 14px',
          borderRadius: mine ? '16px 16px 4px 16px' : '16px 16px 16px 4px',
          background: fill,
          color: mine ? '#FFFFFF' : p.text,
          opacity: failed ? 0.6 : 1,
          fontSize: textSize.md,
          lineHeight: 1.4,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {!mine && (
          <Row
            gap="xs"
            style={{
              marginBottom: 4,
              fontSize: textSize.xs,
              fontWeight: 700,
              color: m.isBot ? inLook(assistantLabel) : brand.deepOrange,
            }}
          >
            {m.isBot ? (
              <SmartToyRounded sx={{ fontSize: 14 }} />
            ) : (
              <SupportAgentRounded sx={{ fontSize: 14 }} />
            )}
            {m.isBot ? tr('Asisten', 'Assistant') : tr('Agen', 'Agent')}
          </Row>
        )}
        <span>{m.body}</span>
      </div>
      {failed && (
        <Row gap="xxs" style={{ marginTop: 4, fontSize: textSize.xs, fontWeight: 600, color: brand.red }}>
          <ErrorOutlineRounded sx={{ fontSize: 14 }} />
          {tr('Tidak terkirim', 'Not sent')}
        </Row>
      )}
    </div>
  );
}

const ownMessage = (body: string) => ({ sender: 'USER', body, isUser: true, isBot: false });

/** The signed-in user's conversation with customer service, polled every 5 s while open. */
export function ChatScreen() {
  const ctx = useViewContext();
  const api = useApi();
  const p = palette();
  const [holder] = useState(() => new SupportChatHolder(api));
  const { messages, status, loading } = useStateHolder(holder);
  const [text, setText] = useState('');
  const [pending, setPending] = useState<Pending[]>([]);
  const [sending, guard] = useBusy();
  const list = useRef<HTMLDivElement>(null);
  const shownCount = messages.length + pending.length;

  useEffect(() => {
    holder.start();
    return () => holder.stop();
  }, [holder]);

  // A different number of messages (more or fewer) scrolls to the end; the same number does not.
  useEffect(() => {
    const el = list.current;
    if (el) el.scrollTo({ top: el.scrollHeight + 80, behavior: 'smooth' });
  }, [shownCount]);

  const _send = () => {
    const body = text.trim();
    if (body === '') return;
    void guard(async () => {
      setText('');
      setPending([{ body, failed: false }]);
      try {
        await holder.send(body);
        if (ctx.isOpen) setPending([]);
      } catch (e) {
        if (!ctx.isOpen) return;
        // The bubble says it was not sent and the text comes back, so nothing typed is lost.
        setPending([{ body, failed: true }]);
        setText((typed) => (typed === '' ? body : `${body} ${typed}`));
        showPlainSnack(ctx, failureText(e) ?? tr('Gagal mengirim pesan', 'Failed to send message'), {
          background: brand.red,
        });
        if (!(e instanceof ApiException) && !isConnectionFailure(e)) reportUncaught(e);
      }
    });
  };

  const header = statusLine(status);
  const HeaderIcon = header.agent ? SupportAgentRounded : SmartToyRounded;

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: p.page }}>
      <PageBar
        actions={
          <Row gap="md" style={{ flex: 1, minWidth: 0 }}>
            <span
              style={{
                flex: 'none',
                width: 38,
                height: 38,
                borderRadius: '50%',
                background: palette().orangeTint,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <HeaderIcon sx={{ fontSize: 22, color: brand.deepOrange }} />
            </span>
            <Stack gap="xxs" style={{ minWidth: 0 }}>
              <h1 style={{ margin: 0, fontSize: textSize.xl, fontWeight: 700, color: p.text }}>Tavuri CS</h1>
              <span style={{ fontSize: textSize.sm, fontWeight: 600, color: brand.green }}>
                {header.text}
              </span>
            </Stack>
          </Row>
        }
      />
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div
          ref={list}
          data-testid="chat-list"
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '12px 16px' }}
        >
          {loading ? (
            <LoadingView />
          ) : (
            <Stack gap="sm">
              {messages.map((m, i) => (
                <div key={i}>{_bubble(m)}</div>
              ))}
              {pending.map((m, i) => (
                <div key={`pending-${i}`}>{_bubble(ownMessage(m.body), m.failed)}</div>
              ))}
            </Stack>
          )}
        </div>
        <BottomBar
          style={{
            gap: space.sm,
            boxShadow: '0px -2px 10px 0px rgba(0, 0, 0, 0.06)',
            padding: '10px 12px calc(10px + env(safe-area-inset-bottom, 0px))',
          }}
        >
          <InputBase
            value={text}
            onChange={(e) => setText(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
                e.preventDefault();
                _send();
              }
            }}
            placeholder={tr('Tulis pesan…', 'Type a message…')}
            inputProps={{ 'aria-label': tr('Tulis pesan…', 'Type a message…'), enterKeyHint: 'send' }}
            sx={{
              flex: 1,
              height: 46,
              px: '16px',
              borderRadius: '23px',
              bgcolor: p.inputFill,
              color: p.text,
              fontSize: textSize.md,
            }}
          />
          <IconButton
            aria-label={tr('Kirim', 'Send')}
            onClick={_send}
            sx={{
              flex: 'none',
              width: 48,
              height: 48,
              bgcolor: brand.orange,
              color: '#FFFFFF',
              '&:hover': { bgcolor: brand.orange },
            }}
          >
            {sending ? (
              <CircularProgress size={18} sx={{ color: '#FFFFFF' }} aria-label={tr('Mengirim', 'Sending')} />
            ) : (
              <SendRounded sx={{ fontSize: 20 }} />
            )}
          </IconButton>
        </BottomBar>
      </main>
    </div>
  );
}
