/*
 * Draws the chat between a guest and one hotel by joining three parts. The holder loads, polls and
 * sends, and publishes the thread, the pending messages and the loading state; the composer owns
 * the text field and passes its text to the holder; the thread view lays both out. A flagged
 * message is drawn as a policy notice in place of a bubble. Polling follows the component's life:
 * it starts on mount and stops on unmount.
 */
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import GppMaybeRounded from '@mui/icons-material/GppMaybeRounded';
import { useEffect, useState } from 'react';
import { useStateHolder } from '@/core/useStateHolder';
import { useViewContext } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { useApi } from '@/core/scope';
import { inLook, type ColorPair } from '@/core/theme/palette';
import { textSize } from '@/core/theme/scale';
import { showSnack } from '@/ui/feedback/showSnack';
import { SnackKind } from '@/ui/feedback/snackKind';
import { ChatBubble, ChatThreadView, chatFailureText, useChatComposer } from '@/ui/chat';
import { Center, Glyph, PageBar, Screen, Stack, Text } from '@/ui/kit';
import { blockedText, type HotelChatMessage } from './chatMessages';
import { HotelChatHolder } from './hotelChatHolder';

/** A flagged message's notice: pale red in the light look, deep red with light text in the dark one. */
const flagNote: Record<'fill' | 'line' | 'title' | 'body', ColorPair> = {
  fill: { dark: '#3F2935', light: '#FDEDED' },
  line: { dark: '#76333D', light: '#E7A6A6' },
  title: { dark: '#F28B8B', light: '#C0392B' },
  body: { dark: '#E0B4B0', light: '#8A4B45' },
};

/**
 * Turns a message into its list row. The caller passes the message's id as key, or its position in
 * the list when it has none.
 */
function _bubble(m: HotelChatMessage, key: string | number) {
  return <Bubble key={key} message={m} />;
}

function Bubble({ message: m }: { message: HotelChatMessage }) {
  // Being flagged outranks who wrote it: both sides get the same notice, and only the title tells
  // them apart. The body keeps its line breaks, takes its direction from its own text and may
  // break inside a long word, so it can't widen the notice.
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
        <Glyph icon={GppMaybeRounded} size={22} colour={inLook(flagNote.title)} fixed />
        <Stack gap="xxs">
          <Text size="body" colour={inLook(flagNote.title)} as="strong">
            {tr('Pelanggaran kebijakan', 'Policy violation') +
              (m.fromGuest ? tr(' (Anda)', ' (You)') : ' (Hotel)')}
          </Text>
          <span
            dir="auto"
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
  // The test id names the side, and the guest's one is the same as the `ownTestId` given to the
  // thread view below.
  return (
    <ChatBubble
      mine={m.fromGuest}
      body={m.body}
      shadow
      maxWidth="75%"
      testId={m.fromGuest ? 'guest-bubble' : 'hotel-bubble'}
    />
  );
}

/** The signed-in guest's conversation with one hotel, polled every 5 s while the page is open. */
export function HotelChatScreen({ hotelId, hotelName }: { hotelId: string; hotelName: string }) {
  const ctx = useViewContext();
  const api = useApi();
  // Made in the state initialiser, so renders share one holder and its thread survives them. It
  // keeps the `api` and `hotelId` of the first render; a later change of these props does not make
  // a new one.
  const [holder] = useState(() => new HotelChatHolder(api, hotelId));
  const { thread, pending, loading } = useStateHolder(holder);
  const composer = useChatComposer({
    joiner: '\n',
    // A blocked message is still an answered send: it returns normally and only adds the snack
    // with the reason. A rejected send is not caught here, so it goes on to the composer, which
    // reports it through `onFailure`. The page may have closed while the reply was on its way,
    // hence the `isOpen` check before the snack.
    send: async (body) => {
      const reply = await holder.send(body);
      if (ctx.isOpen && reply.flagged === true) showSnack(ctx, blockedText(reply), SnackKind.error);
    },
    onFailure: (e) => showSnack(ctx, chatFailureText(e), SnackKind.error),
  });

  // The cleanup ends the polling; without it the interval would go on asking for the thread after
  // the page is gone.
  useEffect(() => {
    holder.start();
    return () => holder.stop();
  }, [holder]);

  return (
    <Screen column fill>
      <PageBar
        title={hotelName}
        subtitle={tr('Chat langsung dengan hotel', 'Chat directly with the hotel')}
      />
      <ChatThreadView
        loading={loading}
        messages={thread.messages.map((m, i) => _bubble(m, m.id ?? i))}
        pending={pending}
        composer={composer}
        multiline
        bubbleWidth="75%"
        ownTestId="guest-bubble"
        empty={
          <Center pad="xl" gap="md" minHeight="100%" style={{ boxSizing: 'border-box' }}>
            <Glyph icon={ChatBubbleOutlineRounded} size={64} tone="muted" />
            <Text wrap="preLine" size="md" tone="secondary" as="p">
              {tr('Mulai percakapan dengan ', 'Start a conversation with ')}
              <bdi>{hotelName}</bdi>
              {tr(
                '.\nTanyakan fasilitas, permintaan khusus, atau info check-in.',
                '.\nAsk about facilities, special requests, or check-in info.',
              )}
            </Text>
          </Center>
        }
      />
    </Screen>
  );
}
