import { useRef, type CSSProperties, type JSX, type ReactNode } from 'react';
import { CoreDatetime, CorePicker, CorePickerColumn, CorePickerColumnOption } from './ionic_elements';
import { SheetFrame, TALL_SHEET } from './sheet_frame';
import { CustomAlertDialog } from './custom_alert_dialog';
import { presentModal, useOverlayClose, type CloseHandle } from './present_modal';
import { CRMColors } from '../../config/crm_colors';
import './sheets.css';

// ---------------------------------------------------------------------------------------------
// Calendar date picker

export interface DatePickerOptions {
  /** Themes the picker: takes the picker and returns what to show. Absent: a light theme in action blue. */
  builder?: (picker: ReactNode) => ReactNode;
  /** First selectable day; absent: 1 January of a hundred years ago. */
  firstDate?: Date;
  /** The day the picker opens on; absent: today. */
  initialDate?: Date;
  /** Last selectable day; absent: 1 January of next year. */
  lastDate?: Date;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** A local date as the picker's "YYYY-MM-DD" value. */
function _dayValue(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The picker's "YYYY-MM-DD…" value as that day at 00:00 local time. */
function _parseDay(value: string): Date | null {
  const m = /^(\d{4,})-(\d{2})-(\d{2})/.exec(value);
  if (!m) return null;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  day.setFullYear(Number(m[1]));
  return day;
}

const lightBlueTheme = {
  '--ion-color-primary': CRMColors.primary,
  '--ion-color-primary-rgb': '61, 126, 255',
  '--ion-color-primary-contrast': CRMColors.white,
  '--ion-color-primary-shade': CRMColors.primaryShade,
  '--ion-color-primary-tint': CRMColors.primaryTint,
  '--ion-background-color': CRMColors.white,
  '--ion-background-color-rgb': '255, 255, 255',
  '--ion-text-color': CRMColors.title,
  '--ion-text-color-rgb': '34, 34, 34',
  width: '100%',
} as CSSProperties;

const pickerButton: CSSProperties = { fontSize: 16, color: CRMColors.primary, padding: '8px 12px' };

/** The box of a calendar or month picker: the picker over "取消" and "确定". */
function CalendarBox<T>({
  presentation,
  min,
  max,
  initial,
  parse,
  builder,
  close,
}: {
  presentation: 'date' | 'month-year';
  min: string;
  max: string;
  initial: string;
  /** The picker's value as the result; null when it cannot be read. */
  parse: (value: string) => T | null;
  builder?: (picker: ReactNode) => ReactNode;
  close: CloseHandle<T | null>;
}) {
  const chosen = useRef(initial);
  const picker = (
    <div
      className={presentation === 'date' ? 'crm-date-picker' : 'crm-month-picker'}
      role="dialog"
      aria-modal="true"
      aria-label={presentation === 'date' ? '选择日期' : '选择月份'}
      style={{ background: CRMColors.white, borderRadius: 8, overflow: 'hidden', width: '100%' }}
    >
      <CoreDatetime
        presentation={presentation}
        locale="zh-CN"
        min={min}
        max={max}
        value={initial}
        onIonChange={(e) => {
          const v = e.detail.value;
          if (typeof v === 'string') chosen.current = v;
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 8px 8px' }}>
        <button type="button" className="crm-text-button" style={pickerButton} onClick={() => close(null)}>
          取消
        </button>
        <button
          type="button"
          className="crm-text-button"
          style={pickerButton}
          onClick={() => close(parse(chosen.current))}
        >
          确定
        </button>
      </div>
    </div>
  );
  return <>{builder ? builder(picker) : <div style={lightBlueTheme}>{picker}</div>}</>;
}

/**
 * The calendar date picker in Chinese. Resolves with the chosen day at 00:00 local time, or with
 * null when the user cancels or dismisses it.
 */
export function datePicker({
  builder,
  firstDate,
  initialDate,
  lastDate,
}: DatePickerOptions = {}): Promise<Date | null> {
  const now = new Date();
  const first = firstDate ?? new Date(now.getFullYear() - 100, 0, 1);
  const last = lastDate ?? new Date(now.getFullYear() + 1, 0, 1);
  const initial = initialDate ?? now;
  return presentModal<Date | null>(
    () => (
      <CustomAlertDialog<Date | null>
        builder={(close) => (
          <CalendarBox<Date>
            presentation="date"
            min={_dayValue(first)}
            max={_dayValue(last)}
            initial={_dayValue(initial)}
            parse={_parseDay}
            builder={builder}
            close={close}
          />
        )}
      />
    ),
    { dismissValue: null, backdropDismiss: true },
  );
}

// ---------------------------------------------------------------------------------------------
// Month picker

/** A calendar month: `month` counts from 1 (January) to 12 (December). */
export interface YearMonth {
  year: number;
  month: number;
}

export interface MonthPickerOptions {
  /** First selectable month. */
  firstMonth: YearMonth;
  /** Last selectable month; one before `firstMonth` counts as `firstMonth`. */
  lastMonth: YearMonth;
  /** The month the picker opens on, held inside the two bounds. */
  initialMonth: YearMonth;
}

/** Months since year 0, for comparing. */
function _monthNumber({ year, month }: YearMonth): number {
  return year * 12 + (month - 1);
}

function _fromMonthNumber(n: number): YearMonth {
  return { year: Math.floor(n / 12), month: (n % 12) + 1 };
}

/** A month as the picker's "YYYY-MM" value. */
function _monthValue(m: YearMonth): string {
  return `${pad(m.year, 4)}-${pad(m.month)}`;
}

/** The picker's "YYYY-MM…" value as a month. */
function _parseMonth(value: string): YearMonth | null {
  const m = /^(\d{4,})-(\d{2})/.exec(value);
  if (!m) return null;
  const month = Number(m[2]);
  return month >= 1 && month <= 12 ? { year: Number(m[1]), month } : null;
}

/**
 * The month-and-year picker in Chinese between two months. Resolves with the chosen month, or
 * with null when the user cancels it, taps outside it or presses the back key.
 */
export function monthPicker({
  firstMonth,
  lastMonth,
  initialMonth,
}: MonthPickerOptions): Promise<YearMonth | null> {
  const first = _monthNumber(firstMonth);
  const last = Math.max(first, _monthNumber(lastMonth));
  const initial = Math.min(Math.max(_monthNumber(initialMonth), first), last);
  return presentModal<YearMonth | null>(
    () => (
      <CustomAlertDialog<YearMonth | null>
        builder={(close) => (
          <CalendarBox<YearMonth>
            presentation="month-year"
            min={_monthValue(_fromMonthNumber(first))}
            max={_monthValue(_fromMonthNumber(last))}
            initial={_monthValue(_fromMonthNumber(initial))}
            parse={_parseMonth}
            close={close}
          />
        )}
      />
    ),
    { dismissValue: null, backdropDismiss: true },
  );
}

// ---------------------------------------------------------------------------------------------
// Wheel picker

/** A row of the wheel: a text, or a map whose entry `label` is the row's text. */
export type ActionsheetRow = string | Readonly<Record<string, unknown>>;

export interface ActionsheetOptions {
  /** The row the wheel starts at (held inside the list); absent: the first row. */
  initialItem?: number;
  /** With map rows: the entry that holds each row's text. */
  label?: string;
  list?: readonly ActionsheetRow[];
  /** Called by "确定" with the index of the chosen row, before the sheet closes. */
  onChange?: (index: number) => void;
  title?: string;
}

function _rowText(row: ActionsheetRow, label: string | undefined): string {
  if (typeof row === 'string') return row;
  if (label === undefined) return '';
  const v = row[label];
  return v === null || v === undefined ? '' : String(v);
}

/** The row the wheel starts at: `initialItem` held inside the list's range, 0 without it. */
function _startIndex(initialItem: number | undefined, length: number): number {
  if (initialItem === undefined || length === 0) return 0;
  return Math.min(Math.max(Math.trunc(initialItem), 0), length - 1);
}

function BottomPicker({ initialItem, label, list = [], onChange, title }: ActionsheetOptions) {
  const close = useOverlayClose<void>();
  const start = _startIndex(initialItem, list.length);
  // The row under the lens as the wheel last reported it; null until the wheel moves.
  const reported = useRef<number | null>(null);

  const confirm = () => {
    // Without rows there is nothing to choose.
    if (list.length > 0) onChange?.(reported.current ?? start);
    close();
  };

  return (
    <SheetFrame
      className="crm-bottom-picker"
      title={title}
      onCancel={() => close()}
      end={
        <button type="button" className="crm-text-button crm-sheet-confirm" onClick={confirm}>
          确定
        </button>
      }
      height={262}
      style={{ width: '100%', fontSize: 18, color: CRMColors.text }}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center' }}>
        <CorePicker style={{ '--fade-background-rgb': '255, 255, 255' } as CSSProperties}>
          <CorePickerColumn
            value={start}
            onIonChange={(e) => {
              const v = Number(e.detail.value);
              if (Number.isInteger(v)) reported.current = v;
            }}
          >
            {list.map((row, i) => (
              <CorePickerColumnOption key={i} value={i}>
                {_rowText(row, label)}
              </CorePickerColumnOption>
            ))}
          </CorePickerColumn>
        </CorePicker>
      </div>
    </SheetFrame>
  );
}

/** The wheel sheet's body: header with "取消", the title and "确定" over the wheel. */
function _buildBottomPicker(opts: ActionsheetOptions): JSX.Element {
  return <BottomPicker {...opts} />;
}

/**
 * A wheel picker over `list` that slides up from the bottom. "确定" reports the row under the lens
 * to `onChange`; "取消", the back key and a tap outside close it without a report. Resolves when
 * the sheet closes.
 */
export async function showActionsheet(opts: ActionsheetOptions = {}): Promise<void> {
  await presentModal<void>(() => _buildBottomPicker(opts), {
    dismissValue: undefined,
    backdropDismiss: true,
    sheet: true,
  });
}

// ---------------------------------------------------------------------------------------------
// Explanation sheet

export interface BottomActionSheetOptions {
  title?: string;
}

function ExplanationSheet({ childWidget, title }: { childWidget: ReactNode; title: string }) {
  const close = useOverlayClose<void>();
  return (
    <SheetFrame className="crm-bottom-action-sheet" onClose={() => close()} title={title} height={TALL_SHEET}>
      <div className="ion-content-scroll-host" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {childWidget}
      </div>
    </SheetFrame>
  );
}

/**
 * A bottom sheet with a title and a close button around `childWidget`, nine sixteenths of the
 * screen high; a tap above it or a drag down also closes it. Resolves when it closes.
 */
export async function showBottomActionSheet(
  childWidget: ReactNode,
  { title = '说明' }: BottomActionSheetOptions = {},
): Promise<void> {
  await presentModal<void>(() => <ExplanationSheet childWidget={childWidget} title={title} />, {
    dismissValue: undefined,
    backdropDismiss: true,
    sheet: true,
    cssClass: 'crm-round-sheet',
  });
}
