import { CRMColors } from '../../../config/crm_colors';
import { DarkTitleWidget } from '../../../widgets/dark_title_widget';
import { RateScreenFrame } from './rate_screen_frame';
import { fetchOrgStatistics, type OrgStatistic } from '../return_exchange_api';
import { useRateMonth } from './use_rate_month';
import './rate_details_page.css';

const NO_ORGS: OrgStatistic[] = [];

const NAME_STYLE = { fontSize: 14, fontWeight: 400, color: CRMColors.text } as const;

export interface RateDetailsPageProps {
  /** The sales team whose customers are listed. */
  subTeamId: string;
  /** The statistic type's code. */
  type: number;
  /** The statistic type's name; may be empty. */
  typeDesc: string;
  /** The month shown first, "yyyy-MM". */
  date: string;
}

/** "…明细": one statistic of a sales team for one month, per customer organisation. */
export function RateDetailsPage({ subTeamId, type, typeDesc, date: firstDate }: RateDetailsPageProps) {
  const {
    date,
    data: list,
    onPicked: _onPicked,
    reload,
  } = useRateMonth(firstDate, (month) => fetchOrgStatistics(subTeamId, type, month), NO_ORGS);

  return (
    <RateScreenFrame
      title={`${typeDesc ?? ''}明细`}
      date={date}
      onPicked={_onPicked}
      list={list}
      onRefresh={reload}
      item={(row) => (
        <div className="crm-rate-org-row" data-testid="org-row">
          <DarkTitleWidget
            title={row.orgName}
            titleStyle={NAME_STYLE}
            subtitle={row.statistics}
            subtitleColor={CRMColors.primary}
            subtitleFontSize={14}
          />
        </div>
      )}
    />
  );
}
