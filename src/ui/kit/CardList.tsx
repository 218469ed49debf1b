import type { ReactNode } from 'react';
import { space, type SpaceStep } from '@/core/theme/scale';
import { Center } from './layout';
import { Text } from './Text';
import { VirtualList, type VirtualListProps } from './VirtualList';

interface CardListProps<T> extends Omit<VirtualListProps<T>, 'style'> {
  /** Room at the sides and under the last card (above the phone's bottom edge). */
  gutter: SpaceStep;
  /** Room above the first card; the gutter when absent. */
  top?: SpaceStep;
  /** Said in the middle of the page when there is nothing to list, with a picture above it. */
  empty: { text: string; picture?: ReactNode };
}

/** A page's list of cards, built as they scroll into view, or a line saying there are none. */
export function CardList<T>({ gutter, top = gutter, empty, ...list }: CardListProps<T>) {
  if (list.items.length === 0) {
    return (
      <Center grow minHeight={240} pad="xl" gap={empty.picture === undefined ? undefined : 'sm'}>
        {empty.picture}
        <Text tone="secondary">{empty.text}</Text>
      </Center>
    );
  }
  return (
    <VirtualList
      {...list}
      style={{
        margin: `${space[top]}px ${space[gutter]}px`,
        marginBottom: `calc(${space[gutter]}px + env(safe-area-inset-bottom, 0px))`,
      }}
    />
  );
}
