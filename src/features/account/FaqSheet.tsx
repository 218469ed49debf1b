/*
 * Shows a heading and a list of questions with their answers in a sheet whose bottom padding grows
 * with the device's safe area. The pairs are built first, with both texts already passed through
 * tr, and then mapped in array order to a dt and a dd, so a new pair in the array is enough to
 * extend the sheet. It keeps no state and sends no request.
 */
import { tr } from '@/core/l10n';
import { palette } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import { keepJoined, SheetPanel, Text } from '@/ui/kit';

/** Two short answers; the sheet is only as tall as they need. */
export function FaqSheet() {
  const p = palette();
  // The question doubles as the React key in the list below, so two entries must not share the
  // same question text.
  const entries: [question: string, answer: string][] = [
    [
      tr('Bagaimana cara memesan hotel?', 'How do I book a hotel?'),
      tr(
        'Pilih hotel → Pilih Kamar → isi Rincian → Bayar → E-Voucher terbit.',
        'Pick a hotel → Choose a Room → fill in Details → Pay → E-Voucher issued.',
      ),
    ],
    [
      tr('Bagaimana kebijakan refund?', 'What is the refund policy?'),
      tr(
        'Kamar refundable dapat dibatalkan sesuai ketentuan hotel.',
        "Refundable rooms can be cancelled according to the hotel's terms.",
      ),
    ],
  ];
  return (
    <SheetPanel
      style={{
        padding: '24px 24px calc(24px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      <Text size="title" weight={800} tone="text" as="h2">
        {tr('FAQ', 'FAQ')}
      </Text>
      <dl style={{ margin: '12px 0 0', display: 'flex', flexDirection: 'column', gap: space.md }}>
        {entries.map(([question, answer]) => (
          <div key={question}>
            <dt style={{ fontSize: textSize.md, fontWeight: 600, color: p.text }}>{question}</dt>
            <dd style={{ margin: '4px 0 0', fontSize: textSize.body, color: p.secondaryText }}>
              {keepJoined(answer)}
            </dd>
          </div>
        ))}
      </dl>
    </SheetPanel>
  );
}
