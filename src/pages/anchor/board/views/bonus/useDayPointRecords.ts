// The point records of the selected day. Only the answer for the day still selected is kept: one that
// arrives after the selection moved on is dropped. A failed request empties the list.
import { useEffect, useState } from 'react';

import { getDailyPointRecords, type PointRecord } from '@/services/anchor/boardService';

export interface DayPointRecords {
  records: PointRecord[];
  loading: boolean;
}

export function useDayPointRecords(
  date: string | undefined,
  fetchRecords: (date: string) => Promise<PointRecord[]> = getDailyPointRecords,
): DayPointRecords {
  const [state, setState] = useState<DayPointRecords>({ records: [], loading: false });
  useEffect(() => {
    if (!date) {
      setState({ records: [], loading: false });
      return undefined;
    }
    let current = true;
    setState((previous) => ({ ...previous, loading: true }));
    fetchRecords(date).then(
      (records) => {
        if (current) setState({ records: Array.isArray(records) ? records : [], loading: false });
      },
      () => {
        if (current) setState({ records: [], loading: false });
      },
    );
    return () => {
      current = false;
    };
  }, [date, fetchRecords]);
  return state;
}
