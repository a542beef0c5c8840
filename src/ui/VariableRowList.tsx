import { useCallback } from 'react';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import type { VariableRowListProps } from './variableRowList.types';

const NO_OFFSET_CORRECTION = { disabled: true };

/** On the phones, FlashList: it recycles rows natively and measures them off the main thread. */
export function VariableRowList<T>({ renderItem, growsAtEnd, estimatedRowHeight: _estimate, ...rest }: VariableRowListProps<T>) {
  const render = useCallback(({ item }: ListRenderItemInfo<T>) => renderItem(item), [renderItem]);
  return (
    <FlashList
      {...rest}
      data={rest.data as T[]}
      renderItem={render}
      // Nothing above the rows on show moves, so the list need not correct its
      // offset as rows are measured, work a fling is short of.
      maintainVisibleContentPosition={growsAtEnd ? NO_OFFSET_CORRECTION : undefined}
    />
  );
}
