/*
 * Renders the support chat by joining a polling thread holder to the shared chat view and
 * composer. The holder owns the thread, the pending messages and the loading flag; the screen
 * subscribes to it, starts it on mount and stops it on unmount. Typed text goes out through the
 * holder, and a failed send comes back as a snack. The thread's status picks the header's text and
 * icon, while a message's sender picks the side, label and fill of its bubble.
 */
import SmartToyRounded from '@mui/icons-material/SmartToyRounded';
import SupportAgentRounded from '@mui/icons-material/SupportAgentRounded';
import { useEffect, useState } from 'react';
import { useViewContext } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { useApi } from '@/core/scope';
import { brand, inLook, palette, type ColorPair } from '@/core/theme/palette';
import { textSize } from '@/core/theme/scale';
import { useStateHolder } from '@/core/useStateHolder';
import type { ChatMessage } from '@/records/chat';
import { reportUncaught } from '@/state/uncaught';
import { showPlainSnack } from '@/ui/feedback/showPlainSnack';
import { ApiException } from '@/api';
import { isUnreadableAnswer } from '@/state/chatThreadHolder';
import { ChatBubble, ChatThreadView, chatFailureText, useChatComposer } from '@/ui/chat';
import { Glyph, IconTile, isConnectionFailure, PageBar, Row, Screen, Stack, Text } from '@/ui/kit';
import { SupportChatHolder } from './supportChatHolder';

/** The assistant's label: a light blue on which the dark look's blue fill reads. */
const assistantLabel: ColorPair = { dark: '#8DB8EE', light: brand.blue };

/** Who answers the thread, by its status. */
export function statusLine(status: string): { agent: boolean; text: string } {
  if (status === 'AGENT') return { agent: true, text: tr('Agen online', 'Agent online') };
  if (status === 'WAITING_AGENT')
    return { agent: true, text: tr('Menghubungkan agen…', 'Connecting to agent…') };
  // Any other status, "BOT", "CLOSED" or an unknown one, falls back to the assistant, so a new
  // backend value still gets a header.
  return { agent: false, text: tr('Asisten otomatis', 'Automated assistant') };
}

/**
 * A message from neither the user nor the bot is drawn as an agent's. The key is the position in
 * the thread, which fits a list that grows at its end.
 */
function _bubble(m: ChatMessage, key: number) {
  if (m.isUser) return <ChatBubble key={key} mine body={m.body} maxWidth="76%" testId="user-bubble" />;
  const label = (
    <Row
      gap="xs"
      style={{
        marginBottom: 4,
        fontSize: textSize.xs,
        fontWeight: 700,
        color: m.isBot ? inLook(assistantLabel) : brand.deepOrange,
      }}
    >
      {m.isBot ? <Glyph icon={SmartToyRounded} size={14} /> : <Glyph icon={SupportAgentRounded} size={14} />}
      {m.isBot ? tr('Asisten', 'Assistant') : tr('Agen', 'Agent')}
    </Row>
  );
  return (
    <ChatBubble
      key={key}
      mine={false}
      body={m.body}
      fill={m.isBot ? palette().blueTint : palette().inputFill}
      label={label}
      maxWidth="76%"
      testId={m.isBot ? 'bot-bubble' : 'agent-bubble'}
    />
  );
}

/** The signed-in user's conversation with customer service, polled every 5 s while open. */
export function ChatScreen() {
  const ctx = useViewContext();
  const api = useApi();
  // The initialiser runs once per mount, so re-renders keep the same holder with its thread and
  // pending messages.
  const [holder] = useState(() => new SupportChatHolder(api));
  const { thread, pending, loading } = useStateHolder(holder);
  const status = thread.status;
  const composer = useChatComposer({
    joiner: ' ',
    send: async (body) => {
      // Awaiting lets a rejection reach the composer, while the holder's result is dropped.
      await holder.send(body);
    },
    onFailure: (e) => {
      showPlainSnack(ctx, chatFailureText(e, { backendWords: true }), { background: brand.red });
      // Backend errors, connection failures and unreadable answers are expected and end with the
      // snack; anything else points to a programming error and is reported too.
      if (!(e instanceof ApiException) && !isConnectionFailure(e) && !isUnreadableAnswer(e))
        reportUncaught(e);
    },
  });

  useEffect(() => {
    holder.start();
    // Without the stop, polling would go on after the screen has closed.
    return () => holder.stop();
  }, [holder]);

  const header = statusLine(status);
  const HeaderIcon = header.agent ? SupportAgentRounded : SmartToyRounded;

  return (
    <Screen column fill>
      <PageBar
        actions={
          <Row gap="md" style={{ flex: 1, minWidth: 0 }}>
            <IconTile size={38} radius="50%" background={palette().orangeTint} fixed>
              <HeaderIcon sx={{ fontSize: 22, color: brand.deepOrange }} />
            </IconTile>
            <Stack gap="xxs" style={{ minWidth: 0 }}>
              <Text size="xl" weight={700} tone="text" as="h1">
                Tavuri CS
              </Text>
              <Text size="sm" weight={600} tone="green">
                {header.text}
              </Text>
            </Stack>
          </Row>
        }
      />
      <ChatThreadView
        loading={loading}
        messages={thread.messages.map((m, i) => _bubble(m, i))}
        pending={pending}
        composer={composer}
        multiline={false}
        bubbleWidth="76%"
        ownTestId="user-bubble"
      />
    </Screen>
  );
}
