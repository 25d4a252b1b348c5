/*
 * Shows one team's rate table for a month that starts as today's and changes through the header's
 * picker. useRateMonth holds the month and the table, and both a pick and a pull load through it,
 * so this component keeps no state of its own.
 */
import { CRMNavigator } from '../../../routes/crm_navigator';
import { NoDataWidget } from '../../../widgets/no_data_widget';
import { PulledColumn } from '../../../widgets/pulled_column';
import { currentMonth, monthText } from './rate_month';
import { RateMonthHeader } from './rate_month_header';
import { RateItemWidget } from './rate_item_widget';
import { fetchTeamRate } from '../return_exchange_api';
import { useRateMonth } from './use_rate_month';
import './rate_item_widget.css';

/**
 * The tab "退换货率报表": the return-and-exchange figures of the user's sales team for one month,
 * with the month picker and, for a team with sub-teams, "团队明细".
 */
export function RateListViewWidget() {
  // The opening month is computed on each render, but only the first value counts, as the hook
  // keeps it in state.
  const {
    date,
    data,
    onPicked: _onPicked,
    reload: _getData,
  } = useRateMonth(monthText(currentMonth(new Date())), fetchTeamRate, null);

  // Null data hides the team button and draws the empty notice, whether nothing has loaded or the
  // reply held no record.
  return (
    <div className="crm-rate-tab">
      <RateMonthHeader
        date={date}
        onPicked={_onPicked}
        trailing={
          data?.hasSubTeam === true && (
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
        <PulledColumn onRefresh={_getData}>
          {data === null ? (
            <NoDataWidget isFull topSpace={200} text="暂无数据哦" />
          ) : (
            <RateItemWidget data={data} date={date} />
          )}
        </PulledColumn>
      </div>
    </div>
  );
}
