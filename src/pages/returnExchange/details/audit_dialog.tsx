import { MessageBox } from '../../../widgets/message_box_widget';
import { dialogRows } from './after_sale_detail_panels';
import type { DialogRow } from './exchange_detail';

/**
 * Asks before an audit verdict is sent. `rows` are read when the dialog opens, so they show the
 * amounts as they stand then; resolves true only when the user confirms.
 */
export async function confirmAudit(title: string, rows: () => readonly DialogRow[]): Promise<boolean> {
  const ok = await MessageBox.showCupertinoDialog({ title, builder: () => dialogRows(rows()) });
  return ok === true;
}

/** The question before "审核不通过": the first verdict, the partner's refusal and the reminder. */
export function confirmNoPass(
  title: string,
  { confirmRules, dealAdvise }: { confirmRules: string; dealAdvise: string },
): Promise<boolean> {
  return confirmAudit(title, () => [
    { title: '是否符合平台规则：', value: confirmRules },
    { title: '处理建议：', value: dealAdvise, red: true },
    { title: '合伙人处理：', value: '不通过', red: true },
    { title: '', value: '若关闭申请，请与客户进行沟通，避免投诉' },
  ]);
}
