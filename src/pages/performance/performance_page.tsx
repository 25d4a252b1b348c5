/*
 * Shows one month's income statement, with cards holding either the statement's own figures or
 * those of one picked sub-team. The sub-team list loads first, then the statement, which fills
 * `statement` and `current`. Picking a team sends no request: it replaces `current` with an entry
 * from the loaded statement's map. New figures also raise `measureTick`, which has the card
 * heights measured once the content is drawn. The pull, the month and the bill buttons reuse the
 * same loaders, which read the month through a ref.
 */
import { createRef, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { IonFooter, IonIcon, IonPage } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { CRMColors } from '../../config/crm_colors';
import { latestCall } from '../../request/latest_call';
import { numberOf } from '../../request/reply_reader';
import { pickerBounds } from '../../utils/picker_bounds';
import { ScreenFit } from '../../utils/screen_fit';
import { useLatestReply } from '../../utils/use_latest_reply';
import { useMountLoad } from '../../utils/use_mount_load';
import { useOneFlow } from '../../utils/use_one_flow';
import { Utils } from '../../utils/utils';
import { AppbarWidget } from '../../widgets/appbar_widget';
import { DashSeparator } from '../../widgets/dash_separator';
import { MessageBox } from '../../widgets/message_box_widget';
import { presentModal } from '../../widgets/message_box/present_modal';
import { PulledColumn } from '../../widgets/pulled_column';
import { CARD_COUNT, CommissionCards } from './commission_cards';
import { objectOf, shown, type Json } from './commission_content';
import {
  appealBill,
  confirmBill,
  fetchStatement,
  fetchSubTeams,
  type Shown,
  type Statement,
  type SubTeam,
} from './performance_api';
import { PerformanceChartWrap } from './performance_chart_wrap';
import { PerformanceHeader } from './performance_header';
import { defaultMonth, type YearMonth } from './performance_month';
import { PerformanceTitle } from './performance_title';
import { TeamSheet } from './team_sheet';
import './performance_page.css';

const DURATION = 200;

/** The entry of the map whose "teamId" is the sub-team's id (ids compared in their text form). */
function entryOf(map: Json, id: unknown): Json | null {
  const wanted = shown(id);
  for (const e of Object.values(map)) {
    const entry = objectOf(e);
    // An id whose text is empty matches nothing; without that check it would pick the first entry
    // that has no readable "teamId" either.
    if (shown(entry.teamId) === wanted && wanted !== '') return entry;
  }
  return null;
}

/** The partner team's monthly statement: income, its split over the sub-teams and one team's commissions. */
export function PerformancePage() {
  const latest = useLatestReply();
  // Computed once, so the month a failed first load falls back to stays the same even if the clock
  // passes into a new month.
  const [initial] = useState(() => defaultMonth(new Date()));
  const [month, setMonth] = useState<YearMonth>(initial);
  const [subTeams, setSubTeams] = useState<SubTeam[]>([]);
  const [statement, setStatement] = useState<Statement | null>(null);
  // What the cards and the bill bar work from. The empty objects let the page draw before the
  // first reply.
  const [current, setCurrent] = useState<Shown>({ teamDetail: {}, afterSaleCommissionVo: {} });
  const [heights, setHeights] = useState<number[]>(() => Array(CARD_COUNT).fill(0));
  // A signal rather than a figure: 0 means nothing has been loaded or picked yet, and each
  // increase asks for one new measurement.
  const [measureTick, setMeasureTick] = useState(0);
  // Kept in state so that the same refs last for the life of the page; a new array on each render
  // would restart the measuring effect each time.
  const [handles] = useState<RefObject<HTMLDivElement | null>[]>(() =>
    Array.from({ length: CARD_COUNT }, () => createRef<HTMLDivElement>()),
  );
  // The loads run from handlers and read the newest month and figures through these.
  const monthRef = useRef(month);
  const statementRef = useRef(statement);
  // Has no dependency list, so it runs after every render. Until then the refs still hold the
  // previous values.
  useEffect(() => {
    monthRef.current = month;
    statementRef.current = statement;
  });
  const oneFlow = useOneFlow();

  // Measure the card contents after the frame that shows new figures or a newly chosen team.
  useEffect(() => {
    if (measureTick === 0) return;
    const frame = requestAnimationFrame(() => {
      // Heights keep the order of `handles`, and 20 is added to each: content 120 high gives 140,
      // and a card that is not mounted gives 20.
      setHeights(handles.map((h) => (h.current?.getBoundingClientRect().height ?? 0) + 20));
    });
    // Drops a pending measurement when another one is asked for or the page goes away, so only the
    // latest content is measured.
    return () => cancelAnimationFrame(frame);
  }, [measureTick, handles]);

  const _getSubTeam = async () => {
    const res = await latestCall(latest, 'subTeam', fetchSubTeams);
    // On a failure the list already on screen stays as it is.
    if (!res?.ok || !res.data) return;
    const teams = res.data;
    setSubTeams(teams);
    // Changes only the name, so the panel has a title before the statement arrives; the figures
    // stay until `_getAchievementData` replaces the whole object.
    if (teams.length > 0) setCurrent((c) => ({ ...c, selectedTeamName: teams[0].name }));
  };

  const _getAchievementData = async () => {
    // The month is read from the ref when the request is made, not from the render that created
    // this function.
    const res = await latestCall(latest, 'detail', () => fetchStatement(monthRef.current));
    if (!res) return;
    if (!res.ok) {
      // The chip goes back to the month whose figures are on screen.
      setMonth(statementRef.current?.month ?? initial);
      return;
    }
    setStatement(res.data.statement);
    // Every successful load goes back to the statement's own figures, so a sub-team picked earlier
    // is no longer shown after a refresh or a bill action.
    setCurrent(res.data.own);
    setMeasureTick((t) => t + 1);
  };

  const _refresh = async () => {
    // The list has to settle first: both loads write `current`, and the statement's name must be
    // the last one written. The statement is not awaited, so the promise returned here settles
    // without it.
    await _getSubTeam();
    void _getAchievementData();
  };

  // Loaded when the screen opens; later loads come from the pull, the month and the bill.
  useMountLoad(_refresh);

  const _showMonthPicker = async () => {
    const { first, last } = pickerBounds(new Date());
    const picked = await MessageBox.monthPicker({
      firstMonth: first,
      lastMonth: last,
      initialMonth: monthRef.current,
    });
    if (!picked) return;
    // Set by hand because the effect updates the ref only after a render, and the load started
    // below must not ask for the old month.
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
            // Looked up in the statement loaded at the moment of the tap, not the one present when
            // the sheet opened. Before any statement the map is empty and nothing is found.
            const entry = entryOf(statementRef.current?.achievementDetailMap ?? {}, team.id);
            // A team without an entry leaves the cards and the title unchanged, but the sheet
            // still closes.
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

  // Belongs to the team on the cards, so an appeal or a confirmation acts on the picked sub-team's
  // bill.
  const billId = shown(current.teamDetail.billId);

  const _appeal = oneFlow(async () => {
    // Any answer other than true ends here, before a request is sent.
    if ((await MessageBox.confirm('是否确认申诉？')) !== true) return;
    const res = await appealBill(billId);
    if (!res.ok) {
      void Utils.showToast(res.msg);
      return;
    }
    void Utils.showToast('申诉成功');
    // Fetches the statement again so that the bill bar follows the new bill status; after a
    // refusal the old figures stay.
    void _getAchievementData();
  });

  const _confirm = oneFlow(async () => {
    const res = await confirmBill(billId);
    if (!res.ok) {
      void Utils.showToast(res.msg);
      return;
    }
    void Utils.showToast('确认成功');
    void _getAchievementData();
  });

  const segments = statement?.segments ?? null;
  // Follows the order of the map's values and is rebuilt only when a new statement arrives.
  // JavaScript puts whole-number keys first, in ascending order, whatever order the reply had.
  const legend = useMemo(
    () => Object.values(statement?.achievementDetailMap ?? {}).map((e) => shown(objectOf(e).teamName)),
    [statement],
  );

  // Only a literal true counts. The title then has no arrow, no button role and no tap handler, so
  // the team sheet cannot be opened.
  const bottomTeam = statement?.bottomTeam === true;
  const body = (
    <div className="crm-performance">
      <PerformanceHeader
        teamName={statement?.teamName ?? ''}
        totalAmount={statement?.partnerMonthTotalAmount}
        month={month}
        onMonthTap={() => void _showMonthPicker()}
      />
      {subTeams.length > 1 && <PerformanceChartWrap segments={segments} legend={legend} />}
      {subTeams.length > 1 && (
        <div style={{ margin: '0 16px' }}>
          <DashSeparator height={1} color={CRMColors.secondary} />
        </div>
      )}
      <div className="crm-performance-panel">
        <div
          className="crm-performance-panel-title"
          role={bottomTeam ? undefined : 'button'}
          data-testid="team-title"
          onClick={bottomTeam ? undefined : _showTeamPicker}
        >
          <PerformanceTitle title={`${current.selectedTeamName ?? ''} 收入明细`} />
          {!bottomTeam && (
            <IonIcon
              aria-hidden="true"
              icon={chevronDown}
              style={{ fontSize: 12, color: CRMColors.title, marginLeft: 4 }}
            />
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

  // Needs both status 2 and a bill id, because the id is what both buttons send; status 2 with an
  // empty id shows no bar.
  const billBar = numberOf(current.teamDetail.billStatus) === 2 && billId !== '';

  return (
    <IonPage className="crm-performance-page">
      <AppbarWidget title="业绩" />
      <PulledColumn onRefresh={_refresh}>{body}</PulledColumn>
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
