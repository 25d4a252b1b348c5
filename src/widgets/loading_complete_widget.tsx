import { CRMColors } from '../config/crm_colors';
/** The footer of a list after its last page. */
export function LoadingCompleteWidget() {
  return (
    <div
      className="crm-loading-complete"
      style={{
        display: 'flex',
        justifyContent: 'center',
        padding: '10px 0 18px',
        fontSize: 14,
        fontWeight: 400,
        color: CRMColors.text,
        lineHeight: 1.2,
      }}
    >
      我是有底线的
    </div>
  );
}
