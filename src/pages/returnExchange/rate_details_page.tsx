import { useCallback, useEffect, useRef, useState } from 'react';
import { CRMColors } from '../../config/crm_colors';
import { httpGet } from '../../request/http';
import { pageOf, textOf, type JsonRecord } from '../../request/reply_reader';
import { useLatestReply } from '../../utils/use_latest_reply';
import { Utils } from '../../utils/utils';
import { DarkTitleWidget } from '../../widgets/dark_title_widget';
import { RateScreenFrame } from './rate_screen_frame';
import './rate_details_page.css';

export const ORG_STATISTICS_PATH = '/ncrm/afterSaleCheck/statistics/queryOrgStatistics';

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
  const latest = useLatestReply();
  const [list, setList] = useState<JsonRecord[]>([]);
  const [date, setDate] = useState(firstDate);
  const dateNow = useRef(firstDate);
  const loading = useRef(false);

  /** One load at a time; a month just picked loads at once, and only its reply is applied. */
  const _getData = useCallback(
    async ({ force = false }: { force?: boolean } = {}) => {
      if (loading.current && !force) return;
      loading.current = true;
      const ticket = latest.begin('orgs');
      const res = await httpGet(ORG_STATISTICS_PATH, {
        queryParameters: { subTeamId, type: Math.trunc(type), date: dateNow.current },
        keepNumberText: true,
      });
      if (!ticket.isCurrent()) return;
      loading.current = false;
      if (res.code === 0) setList(pageOf(res.data).items);
      else void Utils.showToast(res.msg ?? '');
    },
    [latest, subTeamId, type],
  );

  useEffect(() => {
    void _getData();
  }, [_getData]);

  const _onPicked = (month: string) => {
    dateNow.current = month;
    setDate(month);
    void _getData({ force: true });
  };

  return (
    <RateScreenFrame
      title={`${typeDesc ?? ''}明细`}
      date={date}
      onPicked={_onPicked}
      list={list}
      onRefresh={() => _getData()}
      item={(row) => (
        <div className="crm-rate-org-row" data-testid="org-row">
          <DarkTitleWidget
            title={textOf(row.orgName)}
            titleStyle={NAME_STYLE}
            subtitle={textOf(row.statistics)}
            subtitleColor={CRMColors.primary}
            subtitleFontSize={14}
          />
        </div>
      )}
    />
  );
}
