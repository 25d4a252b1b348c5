import { createRef, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { IonFooter, IonIcon, IonPage } from '@ionic/react';
import { caretDown, chevronDown } from 'ionicons/icons';
import { httpGet } from '../../request/http';
import { pathSegment } from '../../request/path_segment';
import { ScreenFit } from '../../utils/screen_fit';
import { useLatestReply } from '../../utils/use_latest_reply';
import { Utils } from '../../utils/utils';
import { AppbarWidget } from '../../widgets/appbar_widget';
import { DashSeparator } from '../../widgets/dash_separator';
import { MessageBox } from '../../widgets/message_box_widget';
import { SheetFrame } from '../../widgets/message_box/sheet_frame';
import { presentModal } from '../../widgets/message_box/present_modal';
import { PullRefreshWidget } from '../../widgets/pull_refresh_widget';
import { CARD_COUNT, CommissionCards } from './commission_cards';
import { numberOf } from '../../request/reply_reader';
import { arcSize, objectOf, shown, type Json } from './commission_content';
import { GaugeChart, type GaugeSegment } from './gauge_chart';
import { defaultMonth, monthLabel, pickerBounds, type YearMonth } from './performance_month';
import './performance_page.css';

/** Arc and legend colours by position; a 14th and later entry takes them again from the start. */
export const PALETTE = [
  '#3D7EFF',
  '#FEA622',
  '#FFD83D',
  '#97FF3D',
  '#3DC3FF',
  '#FE6622',
  '#FF3D3D',
  '#FF3D86',
  '#DA3DFF',
  '#8122FE',
  '#3D4AFF',
  '#3DFFDE',
  '#02D52D',
] as const;

const START_ANGLE = 3.14;
const DURATION = 200;
const ONE_ITEM = [0];

interface SubTeam {
  id: unknown;
  name: string;
}

/** What the last successful statement reply set. */
interface Statement {
  partnerMonthTotalAmount?: unknown;
  achievementDetailMap: Json;
  teamName: string;
  bottomTeam: boolean;
  segments: GaugeSegment[];
  /** The month these figures belong to. */
  month: YearMonth;
}

interface Shown {
  teamDetail: Json;
  afterSaleCommissionVo: Json;
  selectedTeamName?: string;
}

const text = shown;

function subTeamsOf(data: unknown): SubTeam[] | null {
  if (!Array.isArray(data)) return null;
  return data.map((item) => {
    const o = objectOf(item);
    return { id: o.id, name: text(o.name) };
  });
}

function statementOf(data: unknown, month: YearMonth): { statement: Statement; own: Shown } {
  const d = objectOf(data);
  const map = objectOf(d.achievementDetailMap);
  const teamName = text(d.teamName);
  const entries = Object.values(map).map(objectOf);
  const teamDetail = objectOf(map[text(d.teamId)]);
  return {
    statement: {
      partnerMonthTotalAmount: d.partnerMonthTotalAmount,
      achievementDetailMap: map,
      teamName,
      bottomTeam: d.bottomTeam === true,
      segments: entries.map((e) => ({
        segment: `${shown(e.totalAmount)}元`,
        totalAmount: arcSize(e.totalAmount),
      })),
      month,
    },
    own: {
      teamDetail,
      afterSaleCommissionVo: objectOf(teamDetail.afterSaleCommissionVo),
      selectedTeamName: teamName,
    },
  };
}

/** The entry of the map whose "teamId" is the sub-team's id (ids compared in their text form). */
function entryOf(map: Json, id: unknown): Json | null {
  const wanted = text(id);
  for (const e of Object.values(map)) {
    const entry = objectOf(e);
    if (text(entry.teamId) === wanted && wanted !== '') return entry;
  }
  return null;
}

function TeamSheet({ teams, onPick }: { teams: readonly SubTeam[]; onPick: (t: SubTeam) => void }) {
  return (
    <SheetFrame className="crm-team-sheet" testId="team-sheet">
      {teams.map((t, i) => (
        <div key={i} className="crm-team-sheet-row" role="button" onClick={() => onPick(t)}>
          {t.name}
        </div>
      ))}
    </SheetFrame>
  );
}

function _buildTitle(title: string) {
  return (
    <span className="crm-performance-title">
      <span
        className="crm-performance-title-bar"
        style={{ width: ScreenFit.width(8), height: ScreenFit.width(20) }}
      />
      {title}
    </span>
  );
}

/** The partner team's monthly statement: income, its split over the sub-teams and one team's commissions. */
export function PerformancePage() {
  const latest = useLatestReply();
  const [initial] = useState(() => defaultMonth(new Date()));
  const [month, setMonth] = useState<YearMonth>(initial);
  const [subTeams, setSubTeams] = useState<SubTeam[]>([]);
  const [statement, setStatement] = useState<Statement | null>(null);
  const [current, setCurrent] = useState<Shown>({ teamDetail: {}, afterSaleCommissionVo: {} });
  const [heights, setHeights] = useState<number[]>(() => Array(CARD_COUNT).fill(0));
  const [measureTick, setMeasureTick] = useState(0);
  const [handles] = useState<RefObject<HTMLDivElement | null>[]>(() =>
    Array.from({ length: CARD_COUNT }, () => createRef<HTMLDivElement>()),
  );
  // The loads run from handlers and read the newest month and figures through these.
  const monthRef = useRef(month);
  const statementRef = useRef(statement);
  useEffect(() => {
    monthRef.current = month;
    statementRef.current = statement;
  });
  const billBusy = useRef(false);

  // Measure the card contents after the frame that shows new figures or a newly chosen team.
  useEffect(() => {
    if (measureTick === 0) return;
    const frame = requestAnimationFrame(() => {
      setHeights(handles.map((h) => (h.current?.getBoundingClientRect().height ?? 0) + 20));
    });
    return () => cancelAnimationFrame(frame);
  }, [measureTick, handles]);

  const _getSubTeam = async () => {
    const ticket = latest.begin('subTeam');
    const res = await httpGet('/ncrm/team/team/getSubTeam', { showLoading: true });
    if (res.code !== 0) {
      void Utils.showToast(res.msg ?? '');
      return;
    }
    if (!ticket.isCurrent()) return;
    const teams = subTeamsOf(res.data);
    if (!teams) return;
    setSubTeams(teams);
    if (teams.length > 0) setCurrent((c) => ({ ...c, selectedTeamName: teams[0].name }));
  };

  const _getAchievementData = async () => {
    const asked = monthRef.current;
    const ticket = latest.begin('detail');
    const res = await httpGet('/ncrm/biz/achievement/detail', {
      queryParameters: { year: asked.year, month: asked.month },
      showLoading: true,
      keepNumberText: true,
    });
    if (res.code !== 0) {
      void Utils.showToast(res.msg ?? '');
      // The chip goes back to the month whose figures are on screen.
      if (ticket.isCurrent()) setMonth(statementRef.current?.month ?? initial);
      return;
    }
    if (!ticket.isCurrent()) return;
    const { statement: next, own } = statementOf(res.data, asked);
    setStatement(next);
    setCurrent(own);
    setMeasureTick((t) => t + 1);
  };

  const _refresh = async () => {
    await _getSubTeam();
    void _getAchievementData();
  };

  useEffect(() => {
    void _refresh();
    // Loaded once when the screen opens; later loads come from the pull, the month and the bill.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _showMonthPicker = async () => {
    const { first, last } = pickerBounds(new Date());
    const picked = await MessageBox.monthPicker({
      firstMonth: first,
      lastMonth: last,
      initialMonth: monthRef.current,
    });
    if (!picked) return;
    monthRef.current = picked;
    setMonth(picked);
    void _refresh();
  };

  const _showTeamPicker = () => {
    void presentModal<null, null>(
      (close) => (
        <TeamSheet
          teams={subTeams}
          onPick={(team) => {
            const entry = entryOf(statementRef.current?.achievementDetailMap ?? {}, team.id);
            if (entry) {
              setCurrent({
                teamDetail: entry,
                afterSaleCommissionVo: objectOf(entry.afterSaleCommissionVo),
                selectedTeamName: team.name,
              });
            }
            setMeasureTick((t) => t + 1);
            close(null);
          }}
        />
      ),
      { dismissValue: null, backdropDismiss: true, sheet: true },
    );
  };

  const billId = shown(current.teamDetail.billId);
  const billPath = (kind: 'appeal' | 'confirm') => `/ncrm/biz/achievement/${kind}/${pathSegment(billId)}`;

  const _appeal = async () => {
    if (billBusy.current) return;
    billBusy.current = true;
    try {
      if ((await MessageBox.confirm('是否确认申诉？')) !== true) return;
      const res = await httpGet(billPath('appeal'));
      if (res.code !== 0) {
        void Utils.showToast(res.msg ?? '');
        return;
      }
      void Utils.showToast('申诉成功');
      void _getAchievementData();
    } finally {
      billBusy.current = false;
    }
  };

  const _confirm = async () => {
    if (billBusy.current) return;
    billBusy.current = true;
    try {
      const res = await httpGet(billPath('confirm'));
      if (res.code !== 0) {
        void Utils.showToast(res.msg ?? '');
        return;
      }
      void Utils.showToast('确认成功');
      void _getAchievementData();
    } finally {
      billBusy.current = false;
    }
  };

  const segments = statement?.segments ?? null;
  const legend = useMemo(
    () => Object.values(statement?.achievementDetailMap ?? {}).map(objectOf),
    [statement],
  );

  const _buildBlueHeader = () => (
    <div className="crm-performance-header">
      <div className="crm-performance-header-text">
        <span className="crm-performance-team">{statement?.teamName ?? ''}</span>
        <span className="crm-performance-label">总收入</span>
        <span>
          <span className="crm-performance-total" data-testid="total-income">
            {statement?.partnerMonthTotalAmount === undefined
              ? '0.0'
              : shown(statement.partnerMonthTotalAmount)}
          </span>
          <span className="crm-performance-unit">元</span>
        </span>
      </div>
      <button
        type="button"
        className="crm-month-chip"
        data-testid="month-chip"
        onClick={() => void _showMonthPicker()}
      >
        {monthLabel(month)}
        {/* glyph 0xE65B of the app's icon font */}
        <IonIcon icon={caretDown} style={{ fontSize: 14, color: '#3D7EFF', marginLeft: 4 }} />
      </button>
      <div className="crm-performance-header-strip" />
    </div>
  );

  const _buildChartWrap = () => (
    <div className="crm-performance-chart-wrap">
      {_buildTitle('团队收入情况')}
      <div className="crm-performance-chart">
        {segments && segments.length > 0 ? (
          <GaugeChart segments={segments} colors={PALETTE} startAngle={START_ANGLE} />
        ) : (
          <span className="crm-performance-empty">暂无数据</span>
        )}
      </div>
      <div className="crm-performance-legend">
        {legend.map((e, i) => (
          <span key={i} className="crm-performance-legend-item">
            <i style={{ background: PALETTE[i % PALETTE.length] }} />
            {text(e.teamName)}
          </span>
        ))}
      </div>
    </div>
  );

  const bottomTeam = statement?.bottomTeam === true;
  const body = (
    <div className="crm-performance">
      {_buildBlueHeader()}
      {subTeams.length > 1 && _buildChartWrap()}
      {subTeams.length > 1 && (
        <div style={{ margin: '0 16px' }}>
          <DashSeparator height={1} color="#888888" />
        </div>
      )}
      <div className="crm-performance-panel">
        <div
          className="crm-performance-panel-title"
          role={bottomTeam ? undefined : 'button'}
          data-testid="team-title"
          onClick={bottomTeam ? undefined : _showTeamPicker}
        >
          {_buildTitle(`${current.selectedTeamName ?? ''} 收入明细`)}
          {!bottomTeam && (
            <IonIcon icon={chevronDown} style={{ fontSize: 12, color: '#222222', marginLeft: 4 }} />
          )}
        </div>
        <CommissionCards
          teamDetail={current.teamDetail}
          afterSaleCommissionVo={current.afterSaleCommissionVo}
          duration={DURATION}
          heights={heights}
          handles={handles}
        />
      </div>
    </div>
  );

  const billBar = numberOf(current.teamDetail.billStatus) === 2 && billId !== '';

  return (
    <IonPage className="crm-performance-page">
      <AppbarWidget title="业绩" />
      <PullRefreshWidget
        list={ONE_ITEM}
        itemBuilder={() => body}
        onLoadMore={() => undefined}
        onRefresh={_refresh}
      />
      {billBar && (
        <IonFooter className="ion-no-border">
          <div className="crm-bill-bar" data-testid="bill-bar">
            <button
              type="button"
              className="crm-bill-appeal"
              style={{ width: ScreenFit.width(328) }}
              onClick={() => void _appeal()}
            >
              申诉
            </button>
            <button
              type="button"
              className="crm-bill-confirm"
              style={{ width: ScreenFit.width(328) }}
              onClick={() => void _confirm()}
            >
              确认
            </button>
          </div>
        </IonFooter>
      )}
    </IonPage>
  );
}
