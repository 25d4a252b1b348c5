/*
 * Lists one rate table per sub-team for a chosen month, inside the frame that supplies the month
 * picker and pull to refresh. Each load notes the month it asked for and stores it with the
 * tables, which lets a later failure tell whether the tables on screen still fit.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { httpGet } from '../../request/http';
import { pageOf, textOf, type JsonRecord } from '../../request/reply_reader';
import { useLatestReply } from '../../utils/use_latest_reply';
import { Utils } from '../../utils/utils';
import { EllipsisTitleWidget } from '../../widgets/ellipsis_title_widget';
import { RateItemWidget } from './rate_item_widget';
import { RateScreenFrame } from './rate_screen_frame';

export const SUB_TEAM_STATISTICS_PATH = '/ncrm/afterSaleCheck/statistics/querySubTeamStatistics';

/** "子团队明细": the month's rate table of every sub-team of the user's sales team. */
export function RateSubteamListPage({ date: firstDate = '' }: { date?: string }) {
  const latest = useLatestReply();
  const [date, setDate] = useState(firstDate);
  // The tables and the month they belong to.
  const [shownList, setShownList] = useState<{ list: JsonRecord[]; date: string }>({
    list: [],
    date: firstDate,
  });
  const dateNow = useRef(firstDate);

  const _getData = useCallback(async () => {
    // Fixed before the wait, so the query and the stored list carry the same month even if the ref
    // moves on meanwhile.
    const asked = dateNow.current;
    const ticket = latest.begin('subTeams');
    const res = await httpGet(SUB_TEAM_STATISTICS_PATH, {
      queryParameters: { date: asked },
      keepNumberText: true,
    });
    // A newer pick or pull has taken over; its own reply will set the list, and this one must not
    // toast either.
    if (!ticket.isCurrent()) return;
    if (res.code === 0) {
      setShownList({ list: pageOf(res.data).items, date: asked });
      return;
    }
    // A failure is handled by month. With tables of 2026-05 on screen, a failed pull for 2026-05
    // keeps them, while a failed pick of 2026-04 replaces them with an empty list marked 2026-04.
    void Utils.showToast(res.msg ?? '');
    // Tables of another month never stand under the month now shown.
    setShownList((s) => (s.date === asked ? s : { list: [], date: asked }));
  }, [latest]);

  useEffect(() => {
    void _getData();
  }, [_getData]);

  const _onPicked = (month: string) => {
    dateNow.current = month;
    setDate(month);
    void _getData();
  };

  return (
    <RateScreenFrame
      title="子团队明细"
      date={date}
      onPicked={_onPicked}
      list={shownList.list}
      onRefresh={_getData}
      item={(record) => (
        <div data-testid="sub-team">
          <EllipsisTitleWidget title={textOf(record.teamName)} bold />
          <RateItemWidget data={record} date={date} />
        </div>
      )}
    />
  );
}
