import { ScreenFit } from '../utils/screen_fit';
import { Utils } from '../utils/utils';
import { CRMColors } from '../config/crm_colors';

export interface NoDataWidgetProps {
  /** Full-page variant: a gap of `topSpace` above the large picture. On only when exactly true. */
  isFull: boolean;
  /** Gap above the picture in design-height units; read only by the full-page variant. */
  topSpace: number;
  /** The message under the picture. */
  text: string;
}

/** The empty block of lists and sections: a picture and a line of text, centred. */
export function NoDataWidget({ isFull, topSpace, text }: NoDataWidgetProps) {
  const full = isFull === true;
  return (
    <div
      className="crm-no-data"
      data-testid="no-data"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {full && <div style={{ height: ScreenFit.height(topSpace), flexShrink: 0 }} />}
      <img
        src={Utils.getImgPath(full ? 'no_data_full' : 'no_data')}
        alt=""
        style={{ width: ScreenFit.width(full ? 300 : 224), display: 'block' }}
      />
      <span style={{ fontSize: 14, color: CRMColors.hint }}>{text}</span>
    </div>
  );
}
