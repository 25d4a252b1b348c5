import { useCallback, useEffect, useRef, useState } from 'react';
import { latestCall } from '../../../request/latest_call';
import { useLatestReply } from '../../../utils/use_latest_reply';
import { Utils } from '../../../utils/utils';
import { EMPTY_RECORDS, lookupOrgId, type AfterSaleRecords } from '../after_sale_detail';
import {
  fetchAfterSaleDetail,
  fetchCustomerId,
  submitAfterSaleAudit,
  type AfterSaleKind,
} from '../return_exchange_api';

export interface AfterSaleDetailOptions {
  /** Whose detail the screen shows. */
  kind: AfterSaleKind;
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
export function useAfterSaleDetail({ kind, id, keys, onLoaded }: AfterSaleDetailOptions) {
  const latest = useLatestReply();
  const [records, setRecords] = useState<AfterSaleRecords>(EMPTY_RECORDS);
  const [customerId, setCustomerId] = useState<string | null>(null);
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;

  const _getCustomerInfoByOrgId = useCallback(
    async (orgIdValue: unknown) => {
      const orgId = lookupOrgId(orgIdValue);
      if (orgId === null) return;
      const res = await latestCall(latest, 'lookup', () => fetchCustomerId(orgId));
      if (res?.ok && res.data !== null) setCustomerId(res.data);
    },
    [latest],
  );

  const _getData = useCallback(async () => {
    const res = await latestCall(latest, 'detail', () => fetchAfterSaleDetail(kind, id, keys));
    if (!res?.ok) return;
    const next = res.data;
    loaded.current?.(next);
    setRecords(next);
    void _getCustomerInfoByOrgId(next.detail.orgId);
    // keys is a constant of each screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [latest, kind, id, _getCustomerInfoByOrgId]);

  useEffect(() => {
    void _getData();
  }, [_getData]);

  return { records, customerId, _getData };
}

/** Sends an audit: success toasts its text and reloads the screen; a refusal toasts the server's message. */
export async function submitAuditRequest(
  kind: AfterSaleKind,
  body: Record<string, unknown>,
  { success, reload }: { success: string; reload: () => Promise<unknown> },
): Promise<void> {
  const res = await submitAfterSaleAudit(kind, body);
  if (!res.ok) {
    void Utils.showToast(res.msg);
    return;
  }
  void Utils.showToast(success);
  void reload();
}
