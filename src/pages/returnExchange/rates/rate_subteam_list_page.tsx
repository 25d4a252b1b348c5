/*
 * Lists one rate table per sub-team under its name, using the month and list that useRateMonth
 * supplies and the shared frame for layout.
 */
import { EllipsisTitleWidget } from '../../../widgets/ellipsis_title_widget';
import { RateItemWidget } from './rate_item_widget';
import { RateScreenFrame } from './rate_screen_frame';
import { fetchSubTeamRates, type RateTable } from '../return_exchange_api';
import { useRateMonth } from './use_rate_month';

/**
 * Stands in until the first load succeeds, and again when loading another month fails.
 */
const NO_TEAMS: RateTable[] = [];

/** "子团队明细": the month's rate table of every sub-team of the user's sales team. */
export function RateSubteamListPage({ date: firstDate = '' }: { date?: string }) {
  const {
    date,
    data: list,
    onPicked: _onPicked,
    reload,
  } = useRateMonth(firstDate, fetchSubTeamRates, NO_TEAMS);

  // The tables get the hook's current date, so their details links follow the picked month.
  return (
    <RateScreenFrame
      title="子团队明细"
      date={date}
      onPicked={_onPicked}
      list={list}
      onRefresh={reload}
      item={(record) => (
        <div data-testid="sub-team">
          <EllipsisTitleWidget title={record.teamName} bold />
          <RateItemWidget data={record} date={date} />
        </div>
      )}
    />
  );
}
