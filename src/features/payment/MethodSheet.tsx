/*
 * Draws the sheet for choosing a payment method from the backend's JSON groups. Each group becomes
 * a section and each item in it a button; a press closes the sheet's route with the item's code
 * and name, which is the result the code that opened the sheet awaits. The fields are read without
 * trusting their types, so a malformed value becomes an empty text or an empty list instead of an
 * exception.
 */
import RadioButtonCheckedRounded from '@mui/icons-material/RadioButtonCheckedRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import { ButtonBase } from '@mui/material';
import AccountBalanceRounded from '@mui/icons-material/AccountBalanceRounded';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import QrCode2Rounded from '@mui/icons-material/QrCode2Rounded';
import { isJsonObject, type JsonObject, type JsonValue } from '@/core/json';
import { tr } from '@/core/l10n';
import { useRoute } from '@/core/navigation';
import { palette } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import { Glyph, IconTile, Row, SheetPanel, Stack, Text } from '@/ui/kit';
import type { IconType } from '@/ui/icon';

/**
 * What the sheet returns: the order page sends the code with the payment request and shows the
 * name in its method row.
 */
export interface PaymentMethod {
  readonly code: string;
  readonly name: string;
}

/**
 * A number, null, an object or a missing field becomes an empty text, so one bad field leaves a
 * blank and the rest of the sheet still draws.
 */
const textOf = (v: JsonValue | undefined) => (typeof v === 'string' ? v : '');

/** The backend's method groups; a tap closes the sheet with the method. */
export function MethodSheet({
  groups,
  chosenCode,
}: {
  /**
   * The caller has already dropped groups that are not objects; the items inside them are checked
   * further down.
   */
  groups: JsonObject[];
  /**
   * Undefined until a method has been picked. No row is marked then, because each row's code is a
   * string.
   */
  chosenCode: string | undefined;
}) {
  // The route of the sheet itself, so closing it hands the value to whoever showed the sheet.
  const route = useRoute();
  const p = palette();
  return (
    <SheetPanel
      style={{
        height: '60vh',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div
        data-sheet-scroll
        style={{ overflowY: 'auto', padding: `${space.xl}px ${space.lg}px ${space.xxl}px` }}
      >
        <Text size="title" weight={800} tone="text" as="h2">
          {tr('Pilih Metode Pembayaran', 'Choose Payment Method')}
        </Text>
        {groups.map((g, gi) => (
          <section key={gi} aria-label={textOf(g.group)} style={{ marginTop: space.lg }}>
            <Text margin={`0 0 ${space.xs}px`} size="sm" weight={700} tone="secondary" as="h3">
              {textOf(g.group)}
            </Text>
            <Stack>
              {(Array.isArray(g.items) ? g.items : []).filter(isJsonObject).map((m, i) => {
                // Items that are no array count as an empty list and entries that are no objects
                // are dropped, so m is a JSON object here. Position serves as the key, which stays
                // unique even if two items share a code.
                const code = textOf(m.code);
                const name = textOf(m.name);
                const Icon = methodIcon(textOf(m.type));
                // Compared by code and not by name, so a method whose name is reworded keeps its
                // mark.
                const chosen = code === chosenCode;
                return (
                  <ButtonBase
                    key={i}
                    onClick={() => route.close({ code, name })}
                    aria-pressed={chosen}
                    sx={{
                      borderRadius: '12px',
                      justifyContent: 'flex-start',
                      minHeight: 56,
                      px: `${space.xs}px`,
                    }}
                  >
                    <Row gap="md" grow>
                      <IconTile size={42} radius={12} background={p.inputFill} fixed>
                        <Glyph icon={Icon} size={22} tone="deepOrange" />
                      </IconTile>
                      <span
                        style={{
                          flex: 1,
                          textAlign: 'left',
                          fontSize: textSize.md,
                          fontWeight: 600,
                          color: p.text,
                        }}
                      >
                        {name}
                      </span>
                      {chosen ? (
                        <Glyph icon={RadioButtonCheckedRounded} tone="orange" />
                      ) : (
                        <Glyph icon={RadioButtonUncheckedRounded} tone="muted" />
                      )}
                    </Row>
                  </ButtonBase>
                );
              })}
            </Stack>
          </section>
        ))}
      </div>
    </SheetPanel>
  );
}

/** The icon of a payment method's type. */
export function methodIcon(type: string): IconType {
  // The match is exact and case-sensitive. A type that passes neither test, including the empty
  // text of a missing one, falls through to the bank icon.
  if (type === 'QRIS') return QrCode2Rounded;
  if (type === 'EWALLET') return AccountBalanceWalletRounded;
  return AccountBalanceRounded;
}
