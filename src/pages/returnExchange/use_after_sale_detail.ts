import { useCallback, useEffect, useRef, useState } from 'react';
import { httpGet, httpPost } from '../../request/http';
import { pathSegment } from '../../request/path_segment';
import { useLatestReply } from '../../utils/use_latest_reply';
import { Utils } from '../../utils/utils';
import {
  customerIdOf,
  EMPTY_RECORDS,
  lookupOrgId,
  recordsOf,
  type AfterSaleRecords,
} from './after_sale_detail';

export const CUSTOMER_LOOKUP_PATH = '/ncrm/team/customer/statisticsOrg/';

export interface AfterSaleDetailOptions {
  /** The detail GET. */
  path: string;
  /** The request id, sent as "returnId". */
  id: number;
  /** Keys of the verdict and of the money or audit record in the reply. */
  keys: { verdict: string; audit: string };
  /** Runs in the same state change that stores a successful reply's records. */
  onLoaded?: (records: AfterSaleRecords) => void;
}

/**
 * The load of a detail screen and its customer-id lookup: numbers keep their written form, a
 * failure toasts and keeps the records, every successful load starts a lookup of its own.
 */
export function useAfterSaleDetail({ path, id, keys, onLoaded }: AfterSaleDetailOptions) {
  const latest = useLatestReply();
  const [records, setRecords] = useState<AfterSaleRecords>(EMPTY_RECORDS);
  const [customerId, setCustomerId] = useState<string | null>(null);
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;

  const _getCustomerInfoByOrgId = useCallback(
    async (orgIdValue: unknown) => {
      const orgId = lookupOrgId(orgIdValue);
      if (orgId === null) return;
      const ticket = latest.begin('lookup');
      const res = await httpGet(CUSTOMER_LOOKUP_PATH + pathSegment(orgId), { showLoading: true });
      if (!ticket.isCurrent()) return;
      if (res.code !== 0) {
        void Utils.showToast(res.msg ?? '');
        return;
      }
      const found = customerIdOf(res.data);
      if (found !== null) setCustomerId(found);
    },
    [latest],
  );

  const _getData = useCallback(async () => {
    const ticket = latest.begin('detail');
    const res = await httpGet(path, {
      queryParameters: { returnId: id },
      showLoading: true,
      keepNumberText: true,
    });
    if (!ticket.isCurrent()) return;
    if (res.code !== 0) {
      void Utils.showToast(res.msg ?? '');
      return;
    }
    const next = recordsOf(res.data, keys);
    loaded.current?.(next);
    setRecords(next);
    void _getCustomerInfoByOrgId(next.detail.orgId);
    // keys is a constant of each screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [latest, path, id, _getCustomerInfoByOrgId]);

  useEffect(() => {
    void _getData();
  }, [_getData]);

  return { records, customerId, _getData };
}

/** Sends an audit: success toasts its text and reloads the screen; a refusal toasts the server's message. */
export async function submitAuditRequest(
  path: string,
  body: Record<string, unknown>,
  { success, reload }: { success: string; reload: () => Promise<unknown> },
): Promise<void> {
  const res = await httpPost(path, { data: body, showLoading: true });
  if (res.code !== 0) {
    void Utils.showToast(res.msg ?? '');
    return;
  }
  void Utils.showToast(success);
  void reload();
}
