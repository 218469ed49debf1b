/*
 * Loads the user's notifications through a cubit and shows them as a virtual list of cards.
 * LoadView chooses between skeleton, failure with retry and loaded content, and the empty view is
 * picked only inside the loaded branch, so a failure is not mistaken for an empty list. Each card
 * takes its colour and icon from the notification's type, and those that enter slide in one after
 * another, timed by their index.
 */
import CancelRounded from '@mui/icons-material/CancelRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import { m } from 'motion/react';
import { tr } from '@/core/l10n';
import { useApi } from '@/core/scope';
import { brand, palette, withOpacity } from '@/core/theme/palette';
import { space } from '@/core/theme/scale';
import type { AppNotification } from '@/records/notification';
import { NotificationsCubit } from '@/state/cubits';
import { useCubit } from '@/state/useCubit';
import { cardBox } from '@/ui/cardBox';
import type { IconType } from '@/ui/icon';
import {
  EmptyState,
  Glyph,
  IconTile,
  LoadView,
  PageBar,
  Row,
  Screen,
  SkeletonList,
  Stack,
  Text,
} from '@/ui/kit';
import { VirtualList } from '@/ui/kit/VirtualList';

/**
 * The colour serves twice on a card: in full for the icon, and at 12 % opacity for the tile behind
 * it.
 */
export interface NotificationStyle {
  /** `#RRGGBB`. */
  colour: string;
  icon: IconType;
}

/** The colour and icon of a notification type; a type nobody knows looks like "info". */
export function notificationStyle(type: string): NotificationStyle {
  // The match is exact and case-sensitive, so "Success" or an empty type falls through to the
  // default.
  switch (type) {
    case 'success':
      return { colour: brand.orange, icon: CheckCircleRounded };
    case 'pending':
      return { colour: brand.amber, icon: TimerOutlined };
    case 'cancel':
      return { colour: brand.red, icon: CancelRounded };
    default:
      // The palette is read at each call, not kept in a constant, so the grey is that of the
      // palette in force when the card is drawn.
      return { colour: palette().secondaryText, icon: NotificationsRounded };
  }
}

/** Card i starts this long after the first. */
export const entranceDelayMs = (i: number) => i * 60;

/** The signed-in user's notifications, loaded anew at every opening; they can only be read. */
export function NotifikasiScreen() {
  const api = useApi();
  // The same reload serves as LoadView's retry, so a failed load is repeated by the cubit without
  // opening the page again.
  const [state, reload] = useCubit(() => new NotificationsCubit(api));
  const empty = (
    <EmptyState
      icon={NotificationsNoneRounded}
      title={tr('Belum ada notifikasi', 'No notifications yet')}
      message={tr('Info pesanan & promo akan muncul di sini', 'Booking info & promos will appear here')}
    />
  );
  // Cards enter from 10 % to the right, and overflowX 'clip' on the list cuts off what sticks out,
  // so the entrance causes no sideways scrolling. The bottom padding keeps the last card clear of
  // the device's safe area.
  return (
    <Screen column>
      <PageBar title={tr('Notifikasi', 'Notifications')} />
      <main style={{ flex: 1, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <LoadView state={state} onRetry={reload} loading={<SkeletonList />}>
          {(items) =>
            items.length === 0 ? (
              empty
            ) : (
              <VirtualList
                items={items}
                itemKey={notificationKey}
                rowHeight={notificationRowHeight}
                renderItem={renderNotification}
                gap={space.md}
                style={{ margin: space.xl, overflowX: 'clip' }}
              />
            )
          }
        </LoadView>
      </main>
    </Screen>
  );
}

/**
 * The position can serve as the key because this screen neither removes nor reorders rows. If rows
 * could move, the key would have to travel with the notification.
 */
const notificationKey = (_: AppNotification, i: number) => i;
/** A notification card of two lines of text with the room under it. */
const notificationRowHeight = () => 96 + space.md;
/**
 * Kept at module level, like the key and height functions, so the list receives the same function
 * at every render.
 */
const renderNotification = (n: AppNotification, index: number, enters: boolean) => (
  <NotificationCard notification={n} index={index} enters={enters} />
);

function NotificationCard({
  notification,
  index,
  enters,
}: {
  notification: AppNotification;
  /**
   * Used only for the delay, which motion takes in seconds: index 3 gives 180 ms, passed as 0.18.
   */
  index: number;
  /**
   * When false, initial is false as well, and motion draws the card directly in its final place,
   * so a card far down the list does not sit out its long delay unseen.
   */
  enters: boolean;
}) {
  // The icon is renamed with a capital because JSX reads a lower-case tag as an HTML element.
  const { colour, icon: Icon } = notificationStyle(notification.type);
  return (
    <m.article
      data-testid="notification"
      data-type={notification.type}
      // Only the first screenful comes in; a card scrolled to shows at once.
      initial={enters ? { opacity: 0, x: '10%' } : false}
      animate={{ opacity: 1, x: '0%' }}
      transition={{ delay: entranceDelayMs(index) / 1000, duration: 0.35 }}
    >
      {cardBox(
        <Row gap="md" align="flex-start">
          <IconTile size={42} radius={12} background={withOpacity(colour, 0.12)} fixed>
            <Glyph icon={Icon} size={22} colour={colour} />
          </IconTile>
          <Stack gap="xs" grow>
            <Text size="md" weight={700} tone="text" as="h2">
              {notification.title}
            </Text>
            <Text size="body" leading={1.4} tone="secondary" as="p">
              {notification.body}
            </Text>
          </Stack>
        </Row>,
      )}
    </m.article>
  );
}
