/*
 * Draws the tracking history of an order line as a modal sheet with a title, optional information
 * bars and a scrolling timeline. showLogisticsSheet hands the record to LogisticsSheet, which
 * builds the package lines and a StageRow for each stage; a row renders its entries as
 * EntryBlocks. The stage code goes through _stageLook for both the marker and the wording of the
 * entries, so the two follow one table. Position carries meaning: index 0 is highlighted as
 * current, and stages are drawn in the order they arrive, without sorting.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { car, cube, enter, exit, shieldCheckmark } from 'ionicons/icons';
import { SheetFrame, TALL_SHEET } from './sheet_frame';
import type {
  OrderDetailTrack,
  OrderDetailTrackLog,
  OrderDetailTrackLogInfo,
  OrderDetailTrackPackage,
} from '../../model/order_detail_track';
import { ScreenFit } from '../../utils/screen_fit';
import { dialableNumber } from '../../utils/tel';
import { callPhoneWithConfirm } from './call_with_confirm';
import { presentModal, useOverlayClose } from './present_modal';
import { CRMColors } from '../../config/crm_colors';
import './sheets.css';

/**
 * Orange fills the current stage's marker and colours entries without an operation; the dark tone
 * is for the current stage's text and the grey one for that of later rows.
 */
const ORANGE = CRMColors.orange;
const DARK = CRMColors.text;
const GREY = CRMColors.hint;

/** How a stage is drawn: its marker glyph (null: the small dot without label) and whether its entries name a partner. */
interface StageLook {
  /**
   * Null also drops the stage description: StageRow then puts an empty spacer 48 pixels wide where
   * the label would be.
   */
  glyph: string | null;
  /**
   * Selects the layout in EntryBlock: true adds the operator and phone number to the log text,
   * false shows the log text alone.
   */
  partner: boolean;
}

/** The stage codes the sheet knows; every other code is drawn as the last row. */
function _stageLook(stage: string | null | undefined): StageLook {
  switch (stage) {
    case 'CUSTOMER_CANCEL':
    case 'PAY':
      return { glyph: null, partner: false };
    case 'DISTRIBUTION':
      return { glyph: car, partner: true };
    case 'ACCEPTANCE_CHECK':
    case 'ACCEPTANCE_CHECK_REJECT':
      return { glyph: shieldCheckmark, partner: true };
    case 'OUTBOUND':
      return { glyph: exit, partner: false };
    case 'INBOUND':
      return { glyph: enter, partner: false };
    // Null, undefined and codes not listed above all end here, so a new stage code still gets a
    // labelled row with the cube.
    default:
      return { glyph: cube, partner: false };
  }
}

/**
 * Only null and undefined become empty; other falsy values keep their text, so a package count of
 * 0 is drawn as "0".
 */
function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/**
 * Checks for a real array instead of just null, so a field holding some other value yields no rows
 * rather than failing in map.
 */
function list<T>(v: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(v) ? v : [];
}

/** The package lines, in list order. */
function _packageLines(packages: readonly OrderDetailTrackPackage[], partName: string): string[] {
  // A part "A" with packageNo 1, num 2 and deliveryInfo "sent" gives "包裹 1 【A X 2】 sent". A
  // missing field leaves its place blank, and the line is still listed.
  return packages.map(
    (p) => `包裹 ${text(p.packageNo)} 【${partName} X ${text(p.num)}】 ${text(p.deliveryInfo)}`,
  );
}

const lineHeight12: CSSProperties = { lineHeight: 1.2 };

function EntryBlock({
  entry,
  current,
  partner,
}: {
  entry: OrderDetailTrackLogInfo;
  current: boolean;
  partner: boolean;
}) {
  const stageColor = current ? DARK : GREY;
  // An entry without an operation is orange in any stage, old ones included. An empty string
  // counts as an operation and takes the stage colour. The partner line uses this colour too,
  // while the plain log line uses stageColor.
  const timeColor = entry.operation === null || entry.operation === undefined ? ORANGE : stageColor;
  const phoneNo = text(entry.phoneNo);
  // Decides whether the partner line gets its tap style, button role and click handler. The number
  // is printed in either case, and the call helper receives the text as it came, not the result of
  // dialableNumber.
  const callable = dialableNumber(phoneNo) !== '';
  return (
    <div className="crm-track-entry" style={{ textAlign: 'left', fontSize: 14 }}>
      <div className="crm-track-time" style={{ ...lineHeight12, color: timeColor }}>
        {text(entry.operateTime)}
      </div>
      {partner ? (
        <div
          className={`crm-track-partner${callable ? ' crm-tap' : ''}`}
          role={callable ? 'button' : undefined}
          // The call is offered after a confirmation; the sheet stays open either way.
          onClick={callable ? () => void callPhoneWithConfirm(phoneNo) : undefined}
          style={{ ...lineHeight12, color: timeColor, overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}
        >
          {`${text(entry.log)}  合伙人：${text(entry.operator)}`}
          <span style={{ color: CRMColors.phoneBlue }}>{`(${phoneNo})`}</span>
        </div>
      ) : (
        <div
          className="crm-track-log"
          style={{ lineHeight: 1.5, color: stageColor, overflowWrap: 'anywhere' }}
        >
          {text(entry.log)}
        </div>
      )}
    </div>
  );
}

/** The entry blocks of the stage at `index` of `logs`. */
function _loadLogInfo(logs: readonly OrderDetailTrackLog[], index: number): ReactNode[] {
  // The index must lie inside logs, as the stage is read without a check; LogisticsSheet ensures
  // this by taking indexes from logs.map.
  const stage = logs[index];
  const { partner } = _stageLook(stage.stage);
  // A stage whose entry list is missing gives no blocks, but its marker is still drawn by
  // StageRow.
  return list(stage.orderDetailTrackLogInfos).map((entry, e) => (
    <EntryBlock key={e} entry={entry} current={index === 0} partner={partner} />
  ));
}

/**
 * Takes the whole list instead of one stage because the look depends on position: the first row is
 * current and the final one ends the connecting line. A single stage is both, with an orange
 * marker and no visible line.
 */
function StageRow({ logs, index }: { logs: readonly OrderDetailTrackLog[]; index: number }) {
  const stage = logs[index];
  const { glyph } = _stageLook(stage.stage);
  const current = index === 0;
  // The final row's line turns transparent rather than being removed, so its border keeps its
  // width and the entries stay aligned with those above.
  const last = index === logs.length - 1;
  const markerColor = current ? ORANGE : CRMColors.lightGrey;
  // Also the minimum height of the entry column. The marker is positioned absolutely and adds no
  // height, so without that minimum a stage with no entries could let its circle run into the next
  // row.
  const circle = ScreenFit.width(38);
  // The dot is centred on the line: its left offset of 8 plus half its width of 16 gives 16, the
  // same as the line's left margin.
  const dot = ScreenFit.width(16);
  return (
    <div className="crm-track-stage" data-stage={text(stage.stage)} style={{ display: 'flex' }}>
      {glyph === null ? (
        <div className="crm-track-label" style={{ width: 48, flex: 'none' }} />
      ) : (
        <div
          className="crm-track-label"
          style={{
            flex: 'none',
            padding: '0 10px',
            fontSize: 14,
            lineHeight: 1.2,
            fontWeight: current ? 700 : 400,
            color: current ? DARK : GREY,
            whiteSpace: 'nowrap',
          }}
        >
          {text(stage.stageDesc)}
        </div>
      )}
      <div style={{ flex: 1, minWidth: 0, position: 'relative' }}>
        <div
          className="crm-track-line"
          style={{
            marginLeft: ScreenFit.width(16),
            borderLeft: `1px solid ${last ? 'transparent' : CRMColors.divider}`,
            paddingLeft: ScreenFit.width(30),
            paddingBottom: ScreenFit.width(20),
            minHeight: circle,
          }}
        >
          {_loadLogInfo(logs, index)}
        </div>
        {glyph === null ? (
          <div
            className="crm-track-dot"
            style={{
              position: 'absolute',
              top: 0,
              left: ScreenFit.width(8),
              width: dot,
              height: dot,
              borderRadius: '50%',
              background: markerColor,
            }}
          />
        ) : (
          <div
            className="crm-track-marker"
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: circle,
              height: circle,
              borderRadius: '50%',
              background: markerColor,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <IonIcon aria-hidden="true" icon={glyph} style={{ fontSize: 12, color: CRMColors.white }} />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The label column has a fixed width so that the values of stacked bars start at the same place;
 * the value column may shrink and breaks long words instead of widening the sheet.
 */
function Bar({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      className="crm-track-bar"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        background: CRMColors.paleOrange,
        padding: '8px 10px 8px 0',
        fontSize: 14,
        lineHeight: 1.5,
        color: DARK,
      }}
    >
      <div style={{ width: 80, flex: 'none', textAlign: 'right' }}>{label}</div>
      <div style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{children}</div>
    </div>
  );
}

function LogisticsSheet({ detail }: { detail: OrderDetailTrack }) {
  const close = useOverlayClose<void>();
  const partName = text(detail.partName);
  // Folds undefined into null so that one comparison decides on the carrier bar. A carrier record
  // without a name still shows the bar, with an empty value.
  const shipWay = detail.shipWayDTO ?? null;
  const logs = list(detail.orderDetailTrackLogVOS);
  // No lines means no package bar. Up to three lines take their natural height; from the fourth on
  // the block is fixed at 110 pixels and scrolls, which leaves room for the timeline. The count is
  // of packages, not of wrapped text lines.
  const packageLines = _packageLines(list(detail.orderDetailTrackPackageVOS), partName);
  return (
    <SheetFrame
      className="crm-logistics-sheet"
      style={{ color: DARK }}
      height={TALL_SHEET}
      onClose={() => close()}
      title={
        <span className="crm-logistics-title" style={{ fontSize: 16, fontWeight: 400, color: DARK }}>
          {partName}
        </span>
      }
    >
      {shipWay !== null && <Bar label="物流方式：">{text(shipWay.carrierName)}</Bar>}
      {packageLines.length > 0 && (
        <Bar label="已打包为：">
          <div
            className={`crm-track-packages${packageLines.length > 3 ? ' ion-content-scroll-host' : ''}`}
            style={packageLines.length > 3 ? { height: 110, overflowY: 'scroll' } : undefined}
          >
            {packageLines.map((line, i) => (
              <div key={i}>{line}</div>
            ))}
          </div>
        </Bar>
      )}
      {logs.length > 0 ? (
        <div
          className="crm-track-timeline ion-content-scroll-host"
          style={{ flex: 1, minHeight: 0, overflowY: 'scroll', padding: 10 }}
        >
          {logs.map((_, i) => (
            <StageRow key={i} logs={logs} index={i} />
          ))}
        </div>
      ) : (
        <div style={{ marginTop: 80, textAlign: 'center', fontSize: 14 }}>暂无物流信息</div>
      )}
    </SheetFrame>
  );
}

/**
 * The logistics track of one order line in a bottom sheet: carrier, packages and the delivery
 * stages, the current one first. A partner's line offers a call after a confirmation. Resolves
 * when the sheet closes.
 */
export async function showLogisticsSheet(detail: OrderDetailTrack): Promise<void> {
  // Accepts a null record at run time although the type excludes it: the sheet then opens with an
  // empty title, no bars and the "暂无物流信息" text.
  const track = detail ?? {};
  await presentModal<void>(() => <LogisticsSheet detail={track} />, {
    dismissValue: undefined,
    backdropDismiss: true,
    sheet: true,
    cssClass: 'crm-round-sheet',
  });
}
