import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Pull-to-refresh for a RefreshControl: the spinner shows for `delayMs`, then
 * `run` starts and the spinner ends without waiting for its answers.
 */
export function usePullRefresh(run: () => void, delayMs: number): { refreshing: boolean; onRefresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  }, [run]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    const t = setTimeout(() => {
      timers.current.delete(t);
      setRefreshing(false);
      latest.current();
    }, delayMs);
    timers.current.add(t);
  }, [delayMs]);

  return { refreshing, onRefresh };
}
