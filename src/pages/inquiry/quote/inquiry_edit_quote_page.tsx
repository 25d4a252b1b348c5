/*
 * Shows one supplier quote, lets the retail price be edited and submits the quote after a server
 * recalculation. The quote lives twice: in state for drawing, and in a ref that handlers read
 * after an await, when the state of their render may be stale. Loading and recalculating replace
 * both copies through setQuote, while typing changes the ref alone. Submission runs in a fixed
 * order: repeat guard, recalculation, loss question if one is due, update, close.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { informationCircle } from 'ionicons/icons';
import { CRMColors } from '../../../config/crm_colors';
import { latestCall } from '../../../request/latest_call';
import { RootNavigator } from '../../../routes/root_navigator';
import { useLatestReply } from '../../../utils/use_latest_reply';
import { Utils } from '../../../utils/utils';
import { AppbarWidget } from '../../../widgets/appbar_widget';
import { BottomButtonWidget } from '../../../widgets/bottom_button_widget';
import { ControllerInput } from '../../../widgets/controller_input';
import { MessageBox } from '../../../widgets/message_box_widget';
import { useTextController } from '../../../widgets/text_editing_controller';
import { fetchQuoteDetail, resetQuote, updateQuote } from '../inquiry_api';
import {
  DASHES,
  hasFranchiseQuote,
  hasSelfQuote,
  lossQuestion,
  marginLine,
  mergeRecalculation,
  parseRetailPrice,
  percentText,
  RepeatGuard,
  resetQuoteBody,
  updateQuoteBody,
  valueTextOf,
} from './inquiry_edit_quote';
import type { Json } from '../inqury_detail';
import { TestFormat } from './test_format';
import './inquiry_edit_quote_page.css';

const NOTICE = '以下所有价格均包含钉箱费。点击确认后，系统重新计算报出价、商品毛利，仅供参考';

/**
 * Shared by all renders; formatEditUpdate is an arrow property, so it can be handed over without
 * its object.
 */
const retailFormat = new TestFormat(2);

export interface InquiryEditQuotePageProps {
  name: string | null;
  /** The quote's quality tag: carried, neither shown nor sent. */
  tag: number | null;
  /**
   * The detail id, quote id and inquiry number together select the quote to load; a change in any
   * of them loads again.
   */
  inquiryDetailId: string | null;
  quoteDetailId: string | null;
  inquiryNo: string | null;
  /**
   * Goes into the update body as given, null included.
   */
  franchiseSupplierId: string | null;
  partsBrandName: string | null;
}

/** The outcome of a recalculation: applied, refused by the server, or overtaken by a newer one. */
type Recalculation = 'applied' | 'failed' | 'overtaken';

function MarginText({ margin }: { margin: string }) {
  const line = marginLine(margin);
  if (!line) return null;
  return (
    <div className="crm-edit-quote-margin" style={{ color: line.color }}>
      {line.text}
    </div>
  );
}

/**
 * The default margin "0" draws no line under the value, so rows without a margin simply omit it.
 */
function _sameLineWidget(label: string, value: React.ReactNode, margin = '0') {
  return (
    <div className="crm-edit-quote-row" key={label}>
      <span className="crm-edit-quote-label">{label}</span>
      <div className="crm-edit-quote-value">
        <div>{value}</div>
        <MarginText margin={margin} />
      </div>
    </div>
  );
}

/** Corrects one supplier quote: the server recalculates from the retail price before it is submitted. */
export function InquiryEditQuotePage({
  name,
  inquiryDetailId,
  quoteDetailId,
  inquiryNo,
  franchiseSupplierId,
  partsBrandName,
}: InquiryEditQuotePageProps) {
  const latest = useLatestReply();
  const [quote, setQuoteState] = useState<Json>({});
  // The current quote for handlers, typed price included. It must be replaced, never mutated,
  // since it can be the same object as the state.
  const quoteNow = useRef<Json>({});
  // Taken once at mount; a later change of the prop does not alter the label.
  const [brand] = useState(() => partsBrandName ?? '');
  const retail = useTextController('');
  const guard = useRef(new RepeatGuard());
  // False once the page is gone, so that work finishing late neither submits nor closes another
  // page.
  const open = useRef(true);
  useEffect(() => {
    // Set here as well as initially, because strict mode runs the cleanup and then this effect
    // again on the same refs.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  /** Takes a quote and redraws, the retail price field with it. */
  const setQuote = useCallback(
    (next: Json) => {
      // The ref is updated at once, while state waits for a render; the update that follows a
      // recalculation reads the merged prices from here.
      quoteNow.current = next;
      setQuoteState(next);
      retail.text = valueTextOf(next.retailPrice);
    },
    [retail],
  );

  // Empties the quote first, so the previous one cannot be submitted while loading: without a
  // discount _submit returns 'failed'. A load that brings no data leaves it empty.
  const _getQueryQuoteDetail = useCallback(async () => {
    setQuote({});
    const keys = { inquiryDetailId, quoteDetailId, inquiryNo };
    const res = await latestCall(latest, 'load', () => fetchQuoteDetail(keys), { toastFailure: false });
    if (res?.ok && res.data) setQuote(res.data);
  }, [inquiryDetailId, inquiryNo, latest, quoteDetailId, setQuote]);

  useEffect(() => {
    void _getQueryQuoteDetail();
  }, [_getQueryQuoteDetail]);

  const onRetailChanged = (text: string) => {
    const held = parseRetailPrice(text);
    // A text that is no number (the emptied field) keeps the last value.
    if (held === null) return;
    // No redraw here: the prices on screen stay those of the last recalculation until a new one is
    // applied.
    quoteNow.current = { ...quoteNow.current, retailPrice: held };
  };

  // Serves both the confirm button, which ignores the outcome, and the final submission, which
  // goes on only after 'applied'.
  const _submit = async (): Promise<Recalculation> => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const body = resetQuoteBody(quoteNow.current);
    if (!body) return 'failed';
    const res = await latestCall(latest, 'reset', () => resetQuote(body), { toastFailure: false });
    if (!res) return 'overtaken';
    if (!res.ok || !res.data) return 'failed';
    // Only the derived keys change, on the quote as it is now: a price typed meanwhile stays.
    setQuote(mergeRecalculation(quoteNow.current, res.data));
    return 'applied';
  };

  const _updateQuote = async () => {
    const current = quoteNow.current;
    // Judged on the recalculated margins, since _finalSubmit gets here only after a merge.
    const question = lossQuestion(current);
    if (question) {
      const go = await MessageBox.inquiryEditQuote('message', question);
      // Only an explicit true continues; any other answer, or leaving the page meanwhile, sends no
      // update.
      if (go !== true || !open.current) return;
    }
    const res = await updateQuote(updateQuoteBody(quoteNow.current, franchiseSupplierId));
    // The update has already reached its end by now; this check only prevents a pop or toast on
    // whatever page is then showing.
    if (!open.current) return;
    if (res.ok) void RootNavigator.pop(true);
    else void Utils.showToast(res.msg);
  };

  const _finalSubmit = async () => {
    // performance.now never runs backwards, so a change of the system clock cannot shorten or
    // stretch the guarded second. The tap is recorded before any await.
    if (!guard.current.tap(performance.now())) {
      void Utils.showToast('请勿重复点击！');
      return;
    }
    // 'failed' and 'overtaken' both end the submission here, so prices that were not recalculated
    // are not sent.
    if ((await _submit()) !== 'applied' || !open.current) return;
    await _updateQuote();
  };

  const franchise = hasFranchiseQuote(quote);
  const self = hasSelfQuote(quote);
  const v = (k: string) => valueTextOf(quote[k]);
  // A fraction of 0.9 shows as "90%"; without a number the row stays blank.
  const percent = percentText(quote.promotionDiscount);

  // Called as a function, not rendered as a component: it is created anew on each render, and as a
  // component type it would remount the price input and lose its focus. Missing wholesale quotes
  // differ by row: the franchise row passes "0" and shows no margin line, the platform row passes
  // dashes and shows them in grey.
  const _quoteDetailWidget = () => (
    <div className="crm-edit-quote-box">
      {_sameLineWidget('供应商报价（不含税）：', v('costPriceWithoutTax'))}
      {_sameLineWidget('供应商报价（含税）：', v('costPrice'))}
      {_sameLineWidget('是否钉箱：', quote.needNailBox === true ? '是' : '否')}
      {_sameLineWidget(
        '钉箱费：',
        quote.nailBoxPrice === null || quote.nailBoxPrice === undefined ? '0' : v('nailBoxPrice'),
      )}
      {_sameLineWidget(
        '建议零售价（不含税）：',
        <div className="crm-edit-quote-retail">
          <ControllerInput
            controller={retail}
            formatter={retailFormat.formatEditUpdate}
            onChanged={onRetailChanged}
            className="crm-edit-quote-input"
          />
          <button type="button" className="crm-edit-quote-confirm" onClick={() => void _submit()}>
            确认
          </button>
        </div>,
      )}
      {_sameLineWidget(
        '平台报出价（不含税）：',
        v('quotePriceWithoutTax'),
        franchise ? v('quotePriceWithoutTaxProfit') : '0',
      )}
      {_sameLineWidget(
        '加盟批发报出价（含税）：',
        franchise ? v('franchiseWholeSaleQuotePriceWithTax') : DASHES,
        franchise ? v('franchiseWholeSaleQuotePriceWithTaxProfit') : '0',
      )}
      {_sameLineWidget(
        '平台批发报出价（含税）：',
        self ? v('selfWholeSaleQuotePriceWithTax') : DASHES,
        self ? v('selfWholeSaleQuotePriceWithTaxProfit') : DASHES,
      )}
      {_sameLineWidget('促销折扣：', percent === null ? '' : `${percent}%`)}
    </div>
  );

  return (
    <IonPage className="crm-edit-quote-page">
      <AppbarWidget title="修改报价" />
      <IonContent className="crm-edit-quote-content">
        <div className="crm-edit-quote-notice">
          <IonIcon
            aria-hidden="true"
            icon={informationCircle}
            style={{ color: CRMColors.orange, fontSize: 16, flex: 'none' }}
          />
          <span>{NOTICE}</span>
        </div>
        <div className="crm-edit-quote-head">
          <span className="crm-ellipsis">{name ?? ''}</span>
          <span className="crm-ellipsis" data-testid="brand-label">
            {brand}
          </span>
        </div>
        {_quoteDetailWidget()}
      </IonContent>
      <BottomButtonWidget
        height={48}
        minWidth={60}
        showConfirmButton
        text="提交报价"
        onPressed={() => void _finalSubmit()}
      />
    </IonPage>
  );
}
