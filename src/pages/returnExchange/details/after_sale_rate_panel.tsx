/*
 * Draws two rate rows in a white panel, both built by one small row helper. The first row can also
 * hold a button that opens the return and exchange list with `curTopTab` 0, shown only to users
 * with the permission.
 */
import type { ReactNode } from 'react';
import type { JsonRecord } from '../../../request/reply_reader';
import { CRMNavigator } from '../../../routes/crm_navigator';
import { whitePanelWidget } from '../../../widgets/white_panel_widget';
import { shown } from '../after_sale_detail';

/**
 * Takes a node rather than a string as value, so that one row can hold the rate and a button
 * together.
 */
function line(title: string, value: ReactNode, className = '') {
  return (
    <div className={`crm-after-sale-line ${className}`}>
      <span>{title}</span>
      {value}
    </div>
  );
}

/** The organisation's rates of the month, with "数据解释" for users who may read the rate report. */
export function AfterSaleRatePanel({ org, hasAuthForRate }: { org: JsonRecord; hasAuthForRate: boolean }) {
  return whitePanelWidget({
    child: (
      <>
        {line(
          '一审退换货率（当月）：',
          <>
            <span>{shown(org.orgPlan)}</span>
            {hasAuthForRate === true && (
              <button
                type="button"
                className="crm-after-sale-chip crm-hit"
                onClick={() => void CRMNavigator.goReturnExchangeListPage({ curTopTab: 0 })}
              >
                数据解释
              </button>
            )}
          </>,
        )}
        {line('不含三个原因退换货率（当月）：', <span>{shown(org.orgExcludeReason)}</span>, 'is-last')}
      </>
    ),
  });
}
