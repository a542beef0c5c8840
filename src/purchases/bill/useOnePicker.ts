import { useCallback, useRef } from 'react';

/**
 * Runs a picker page's round trip at most once at a time: a second tap while a
 * picker opens would stack a second picker over the first.
 */
export function useOnePicker(): (open: () => Promise<void>) => Promise<void> {
  const picking = useRef(false);
  return useCallback(async (open: () => Promise<void>) => {
    if (picking.current) return;
    picking.current = true;
    try {
      await open();
    } finally {
      picking.current = false;
    }
  }, []);
}
