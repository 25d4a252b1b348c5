/*
 * Shows one work order and lets the user open it for editing while its status allows that. The
 * record and the handling log are fetched by two independent requests, each filling its own state,
 * so one can fail without emptying the other. Editing passes the record loaded here to the editor
 * and waits for its result; a truthy result makes the record load again. The helpers above the
 * component turn record fields and log entries into rows, a picture grid and cards.
 */
import { useCallback, useEffect, useState } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { CRMColors } from '../../config/crm_colors';
import { CRMBorder } from '../../config/crm_style';
import { isEditableStatus, workOrderStatus } from '../../model/work_order_record';
import { latestCall } from '../../request/latest_call';
import { objectOf, textOf, type JsonRecord } from '../../request/reply_reader';
import { CRMNavigator } from '../../routes/crm_navigator';
import { safeHtml } from '../../utils/safe_html';
import { useLatestReply } from '../../utils/use_latest_reply';
import { AppbarWidget } from '../../widgets/appbar_widget';
import { blueTitleCard } from '../../widgets/blue_title_card';
import { fetchWorkOrder, fetchWorkOrderArchives, type WorkOrderArchive } from './work_order_api';
import { PictureThumb } from './work_order_pictures';
import './work_order.css';

/**
 * One line with a title on the left and a value on the right. A missing value leaves the right
 * side blank, and the hint colour applies unless the caller gives one, as the status row does.
 */
function _buildOrderItem({
  title,
  trailing,
  trailingColor,
  divider = true,
}: {
  title: string;
  trailing?: string;
  trailingColor?: string;
  /**
   * On by default; the last row of a block switches it off so that no line is drawn at the block's
   * edge.
   */
  divider?: boolean;
}) {
  return (
    <>
      <div className="crm-work-order-item">
        <span>{title}</span>
        <span style={{ color: trailingColor ?? CRMColors.hint }}>{trailing ?? ''}</span>
      </div>
      {divider && CRMBorder.dividerDp1}
    </>
  );
}

/**
 * The files come straight from the record and may have any shape. Anything but an array draws no
 * grid, and an entry without a usable address still takes a cell, with an empty url.
 */
function _buildPicturesGrid(files: unknown) {
  if (!Array.isArray(files)) return null;
  return (
    <div className="crm-work-order-grid">
      {files.map((f, i) => (
        <PictureThumb key={i} url={textOf(objectOf(f)?.attachURL)} />
      ))}
    </div>
  );
}

/**
 * One card per log entry, headed by group and operator, such as 售后/李四. The handling text may
 * contain markup and is inserted as HTML, so it has to pass through safeHtml first; plain
 * rendering would show the tags as text.
 */
function _buildRemark(archives: readonly WorkOrderArchive[]) {
  return (
    <div className="crm-work-order-remarks">
      {archives.map((a, i) => (
        <div key={i}>
          {blueTitleCard(`${textOf(a.workgroupName)}/${textOf(a.operator)}`, {
            border: true,
            child: (
              <div className="crm-work-order-remark">
                <div>添加备注：</div>
                <div dangerouslySetInnerHTML={{ __html: safeHtml(textOf(a.operateContent)) }} />
              </div>
            ),
          })}
        </div>
      ))}
    </div>
  );
}

/** "工单详情": one work order with its facts, pictures and handling log. */
export function WorkOrderDetailsPage({ orderNo }: { orderNo: string }) {
  const latest = useLatestReply();
  // Starts as an empty object instead of null, so the page can draw its rows with blank values
  // before the first reply.
  const [record, setRecord] = useState<JsonRecord>({});
  const [archives, setArchives] = useState<WorkOrderArchive[]>([]);

  const _getData = useCallback(async () => {
    // The key 'detail' is separate from 'remark' below, so the two loads do not supersede each
    // other. Failures raise no toast through this call.
    const res = await latestCall(latest, 'detail', () => fetchWorkOrder(orderNo), { toastFailure: false });
    // A failure, a dropped reply or a success without a record all keep what is on screen, so a
    // failed reload after an edit does not blank the page.
    if (res?.ok && res.data) setRecord(res.data);
  }, [latest, orderNo]);

  // Changes identity with orderNo, as _getData does, which makes the effect below load again for
  // another order.
  const _getRemark = useCallback(async () => {
    const res = await latestCall(latest, 'remark', () => fetchWorkOrderArchives(orderNo), {
      toastFailure: false,
    });
    // Here an empty list is a valid result and replaces the old one; the count in the section
    // title follows from it.
    if (res?.ok) setArchives(res.data);
  }, [latest, orderNo]);

  // Both loads start at once; each reply touches only its own part.
  useEffect(() => {
    void _getData();
    void _getRemark();
  }, [_getData, _getRemark]);

  const _edit = async () => {
    const workOrderNo = record.orderNo;
    // The editor takes the number as a JavaScript number. 202612010 passes, while the text
    // '202612010', a fraction or a missing value ends here without opening it. Beyond the safe
    // range neighbouring integers can no longer be told apart, so an update could address another
    // order.
    if (typeof workOrderNo !== 'number' || !Number.isSafeInteger(workOrderNo)) return;
    // Begun before the editor opens, so that on return it tells whether this edit is still the
    // current one.
    const ticket = latest.begin('edit');
    // Resolves when the editor is left; after a confirmed update the editor hands back true.
    const saved = await CRMNavigator.goWorkOrderAddPage({
      orderNo: textOf(record.subject),
      details: record,
      workOrderNo,
    });
    // Reloads the record alone. Leaving the editor without a confirmed save keeps the current data
    // and sends nothing.
    if (saved && ticket.isCurrent()) void _getData();
  };

  // Derived on each render from the raw status, so label, colour and the edit button all follow a
  // reloaded record.
  const status = workOrderStatus(record.status);
  return (
    <IonPage>
      <AppbarWidget
        title="工单详情"
        actions={
          isEditableStatus(record.status)
            ? [
                <button
                  key="edit"
                  type="button"
                  className="crm-appbar-icon-button"
                  aria-label="修改工单"
                  onClick={() => void _edit()}
                >
                  <IonIcon aria-hidden="true" icon={createOutline} />
                </button>,
              ]
            : null
        }
      />
      <IonContent style={{ '--background': CRMColors.background }}>
        <div className="crm-work-order-block">
          {_buildOrderItem({
            title: `工单号：${textOf(record.orderNo)}`,
            trailing: status.label,
            trailingColor: status.color,
          })}
          {_buildOrderItem({ title: '主题', trailing: textOf(record.subject) })}
          {_buildOrderItem({
            title: '受理客服',
            trailing: `${textOf(record.workgroupName)}/${textOf(record.agentName)}`,
          })}
          <div className="crm-work-order-content">
            <b>{'内容      '}</b>
            {textOf(record.description)}
          </div>
          {_buildPicturesGrid(record.files)}
        </div>
        <div className="crm-work-order-block">
          {_buildOrderItem({ title: '创建时间', trailing: textOf(record.createTime) })}
          {_buildOrderItem({ title: '最后更新', trailing: textOf(record.updateTime), divider: false })}
        </div>
        <div className="crm-work-order-block">
          {_buildOrderItem({ title: `处理意见（${archives.length}）` })}
          {_buildRemark(archives)}
        </div>
      </IonContent>
    </IonPage>
  );
}
