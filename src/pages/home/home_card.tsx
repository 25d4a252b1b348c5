import { ScreenFit } from '../../utils/screen_fit';
import { Utils } from '../../utils/utils';

/** The blue band of the home page with the banner of the month's trade amount ("--" until known). */
export function HomeCard({ tradeAmount }: { tradeAmount?: string }) {
  return (
    <div className="crm-home-header">
      <div className="crm-home-band" />
      <div
        className="crm-home-banner"
        style={{
          width: ScreenFit.width(720),
          height: ScreenFit.width(140),
          left: ScreenFit.width(15),
          bottom: -ScreenFit.width(50),
          backgroundImage: `url(${Utils.getImgPath('banner')})`,
        }}
      >
        <span className="crm-home-banner-label">已完成月交易额</span>
        <span>
          <span className="crm-home-banner-amount" data-testid="trade-amount">
            {tradeAmount ?? '--'}
          </span>
          元
        </span>
      </div>
    </div>
  );
}
