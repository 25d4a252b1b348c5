import { useCallback, useEffect, useRef, useState } from 'react';
import type { ApiResult } from '../../../request/api_result';
import { latestCall } from '../../../request/latest_call';
import { useLatestReply } from '../../../utils/use_latest_reply';

export interface RateMonth<T> {
  /** The month shown in the header, "yyyy-MM". */
  date: string;
  /** The figures of the month shown; `empty` until they came or when a load of another month failed. */
  data: T;
  /** A month was picked: it shows at once and its load goes out, overtaking one still out. */
  onPicked: (month: string) => void;
  /** Loads the month shown again; does nothing while a load is out. */
  reload: () => Promise<void>;
}

/**
 * The load of a rate screen: the figures of one month, loaded when the screen opens and again for
 * every month picked or pull. Only the newest load shows; a failure toasts and keeps the figures
 * of the same month, while those of another month never stand under the month now shown.
 */
export function useRateMonth<T>(
  firstDate: string,
  load: (date: string) => Promise<ApiResult<T>>,
  empty: T,
): RateMonth<T> {
  const latest = useLatestReply();
  const [date, setDate] = useState(firstDate);
  const [shown, setShown] = useState({ data: empty, date: firstDate });
  const dateNow = useRef(firstDate);
  const loading = useRef(false);
  const calls = useRef({ load, empty });
  calls.current = { load, empty };

  const _getData = useCallback(
    async ({ force = false }: { force?: boolean } = {}) => {
      if (loading.current && !force) return;
      loading.current = true;
      const asked = dateNow.current;
      const res = await latestCall(latest, 'month', () => calls.current.load(asked));
      if (res === null) return;
      loading.current = false;
      if (res.ok) setShown({ data: res.data, date: asked });
      else setShown((s) => (s.date === asked ? s : { data: calls.current.empty, date: asked }));
    },
    [latest],
  );

  useEffect(() => {
    void _getData();
  }, [_getData]);

  const onPicked = useCallback(
    (month: string) => {
      dateNow.current = month;
      setDate(month);
      void _getData({ force: true });
    },
    [_getData],
  );
  const reload = useCallback(() => _getData(), [_getData]);

  return { date, data: shown.data, onPicked, reload };
}
