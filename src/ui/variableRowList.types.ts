import type { ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What both variants of the list of rows of differing heights take. */
export type VariableRowListProps<T> = {
  data: readonly T[];
  renderItem: (item: T) => ReactElement;
  keyExtractor: (item: T) => string;
  /** Rows of one type are drawn alike (the phones recycle a row into one of its type). */
  getItemType?: (item: T) => string;
  /** About how tall a row is, until it has been drawn and measured. */
  estimatedRowHeight: number;
  /** The rows only ever grow at their end, so nothing above those on show moves. */
  growsAtEnd?: boolean;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  onEndReached?: () => void;
  /** How near the end, in heights of the list, `onEndReached` is called. */
  onEndReachedThreshold?: number;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  keyboardDismissMode?: 'none' | 'on-drag' | 'interactive';
  testID?: string;
};
