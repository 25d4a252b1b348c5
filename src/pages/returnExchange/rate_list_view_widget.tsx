/*
 * Loads one month's statistic record for the user's team and draws it as a single table under a
 * month header. Mounting, picking a month and pulling down all go through the same load, which
 * reads the month from a ref and lets only the newest reply through. An empty record stands for
 * "nothing to show" and leads to the no-data view.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { httpGet } from '../../request/http';
import { objectOf, type JsonRecord } from '../../request/reply_reader';
import { CRMNavigator } from '../../routes/crm_navigator';
import { useLatestReply } from '../../utils/use_latest_reply';
import { Utils } from '../../utils/utils';
import { NoDataWidget } from '../../widgets/no_data_widget';
import { PullRefreshWidget } from '../../widgets/pull_refresh_widget';
import { currentMonth, monthText } from './rate_month';
import { RateMonthHeader } from './rate_month_header';
import { RateItemWidget } from './rate_item_widget';
import './rate_item_widget.css';

export const TEAM_STATISTIC_PATH = '/ncrm/afterSaleCheck/statistics/queryTeamStatistic';

const NO_RECORD: JsonRecord = {};
/**
 * The pull-to-refresh list needs an item to draw, so one dummy entry stands for the whole table or
 * the no-data view. Being a module constant, it is the same array on every render.
 */
const ONE_ITEM = [0];

/**
 * The tab "退换货率报表": the return-and-exchange figures of the user's sales team for one month,
 * with the month picker and, for a team with sub-teams, "团队明细".
 */
export function RateListViewWidget() {
  const latest = useLatestReply();
  const [data, setData] = useState<JsonRecord>(NO_RECORD);
  const [date, setDate] = useState(() => monthText(currentMonth(new Date())));
  // Lets `_getData` read the month just picked without depending on `date`. With `date` as a
  // dependency the callback would change on each pick, and the effect below would load a second
  // time.
  const dateNow = useRef(date);

  const _getData = useCallback(async () => {
    // Only the newest load shows: a pick or a pull overtakes the one before it.
    const ticket = latest.begin('team');
    const res = await httpGet(TEAM_STATISTIC_PATH, {
      queryParameters: { date: dateNow.current },
      keepNumberText: true,
    });
    if (!ticket.isCurrent()) return;
    if (res.code === 0) {
      setData(objectOf(res.data) ?? NO_RECORD);
    } else {
      // The old figures are dropped on failure, so they don't stay under a month they may not
      // belong to.
      setData(NO_RECORD);
      void Utils.showToast(res.msg ?? '');
    }
  }, [latest]);

  useEffect(() => {
    void _getData();
  }, [_getData]);

  const _onPicked = (month: string) => {
    // Must come before the load, which reads the ref at once; the state set next is only visible
    // after a render.
    dateNow.current = month;
    setDate(month);
    void _getData();
  };

  // True before the first reply, after a failed load and when the reply holds no fields.
  const empty = Object.keys(data).length === 0;
  return (
    <div className="crm-rate-tab">
      <RateMonthHeader
        date={date}
        onPicked={_onPicked}
        trailing={
          data.hasSubTeam === true && (
            <button
              type="button"
              className="crm-rate-team-button"
              onClick={() => void CRMNavigator.goRateSubteamListPage({ date })}
            >
              团队明细
            </button>
          )
        }
      />
      <div className="crm-rate-tab-body">
        <PullRefreshWidget
          list={ONE_ITEM}
          onLoadMore={() => undefined}
          onRefresh={_getData}
          itemBuilder={() =>
            empty ? (
              <NoDataWidget isFull topSpace={200} text="暂无数据哦" />
            ) : (
              <RateItemWidget data={data} date={date} />
            )
          }
        />
      </div>
    </div>
  );
}
