/*
 * Draws a consent checkbox beside a sentence in which two phrases are buttons that open content
 * pages. The ticked state lives in the parent: it comes in as agreed, and a change goes out
 * through onChange. Opening a page pushes it on the navigator and leaves agreed untouched.
 */
import { Checkbox } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { brand, palette } from '@/core/theme/palette';
import { ContentPage } from '@/features/content/pages';
import { space, textSize } from '@/core/theme/scale';
import { hitArea } from '@/ui/kit';

/**
 * A real button made to look like part of the sentence: it inherits the font and drops its border,
 * padding and background. With type button it cannot submit a form that surrounds it.
 */
function PageWord({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      className={hitArea}
      onClick={onTap}
      style={{
        position: 'relative',
        font: 'inherit',
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        color: brand.orange,
        fontWeight: 700,
      }}
    >
      {children}
    </button>
  );
}

/** The consent box with links to the privacy policy and the terms (their titles are Indonesian only). */
export function ConsentRow({ agreed, onChange }: { agreed: boolean; onChange: (agreed: boolean) => void }) {
  const navigator = useNavigator();
  const p = palette();
  // The slug and the title go to the page as given; only the words in the sentence pass through
  // tr.
  const open = (slug: string, title: string) =>
    void navigator.push(<ContentPage slug={slug} title={title} />);
  // The sentence is a plain span and no label, so a tap on its text does not tick the box, and the
  // checkbox needs its own aria-label. The pieces carry their own spaces, as in ' and ', because
  // JSX drops the line breaks between elements.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: space.sm }}>
      <Checkbox
        className={hitArea}
        checked={agreed}
        onChange={(e) => onChange(e.target.checked === true)}
        slotProps={{ input: { 'aria-label': tr('Saya menyetujui', 'I agree') } }}
        // Above the links' finger squares that reach up from the line below.
        sx={{
          width: 24,
          height: 24,
          p: 0,
          zIndex: 1,
          color: p.muted,
          '&.Mui-checked': { color: brand.orange },
        }}
      />
      <span style={{ fontSize: textSize.sm, lineHeight: 1.5, paddingTop: 3, color: p.secondaryText }}>
        {tr('Saya menyetujui ', 'I agree to ')}
        <PageWord onTap={() => open('privacy', 'Kebijakan Privasi')}>
          {tr('Kebijakan Privasi', 'Privacy Policy')}
        </PageWord>
        {tr(' dan ', ' and ')}
        <PageWord onTap={() => open('terms', 'Syarat & Ketentuan')}>
          {tr('Syarat & Ketentuan', 'Terms & Conditions')}
        </PageWord>
      </span>
    </div>
  );
}
