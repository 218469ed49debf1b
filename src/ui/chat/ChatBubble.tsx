import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import type { ReactNode } from 'react';
import { tr } from '@/core/l10n';
import { brand, palette } from '@/core/theme/palette';
import { textSize } from '@/core/theme/scale';
import type { OwnNote } from '@/state/chatThreadHolder';
import { Row } from '@/ui/kit';

export interface ChatBubbleProps {
  /** Ours: at the right in brand orange; theirs at the left in `fill`. */
  mine: boolean;
  body: string;
  /** The fill of their bubble (ours is always brand orange). */
  fill?: string;
  /** A faint shadow under their bubble. */
  shadow?: boolean;
  /** A small line above their text (who wrote it). */
  label?: ReactNode;
  /** Where a message of ours stands when the thread does not carry it yet. */
  note?: OwnNote;
  maxWidth: string;
  testId: string;
}

function noteLine(note: OwnNote | undefined): { text: string; color: string; icon: ReactNode } | undefined {
  if (note === 'failed') {
    return {
      text: tr('Tidak terkirim', 'Not sent'),
      color: brand.red,
      icon: <ErrorOutlineRounded sx={{ fontSize: 14 }} />,
    };
  }
  if (note === 'unconfirmed') {
    return {
      text: tr('Belum terkonfirmasi', 'Not confirmed'),
      color: brand.deepOrange,
      icon: <HelpOutlineRounded sx={{ fontSize: 14 }} />,
    };
  }
  return undefined;
}

/** One message of a chat thread; its text is shown isolated, so it cannot turn the page's text around. */
export function ChatBubble({ mine, body, fill, shadow, label, note, maxWidth, testId }: ChatBubbleProps) {
  const p = palette();
  const line = noteLine(note);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: mine ? 'flex-end' : 'flex-start' }}>
      <div
        data-testid={testId}
        data-note={note}
        style={{
          maxWidth,
          padding: '10px 14px',
          borderRadius: mine ? '16px 16px 4px 16px' : '16px 16px 16px 4px',
          background: mine ? brand.orange : (fill ?? p.card),
          color: mine ? '#FFFFFF' : p.text,
          boxShadow: !mine && shadow ? '0px 2px 6px 0px rgba(0, 0, 0, 0.06)' : undefined,
          opacity: note === undefined || note === 'sent' ? 1 : 0.75,
          fontSize: textSize.md,
          lineHeight: 1.4,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {!mine && label}
        <bdi>{body}</bdi>
      </div>
      {line && (
        <Row gap="xxs" style={{ marginTop: 4, fontSize: textSize.xs, fontWeight: 600, color: line.color }}>
          {line.icon}
          {line.text}
        </Row>
      )}
    </div>
  );
}
