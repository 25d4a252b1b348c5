/*
 * Draws one dashboard task card from its props alone; it keeps no state and loads nothing.
 * `active` picks the colours and the status mark, while `newCustomerCard` changes the unit and
 * removes the mark. The bar's filled share comes from cardFraction, so the bar itself does no
 * arithmetic on the counts beyond turning that share into a percentage.
 */
import { CRMColors } from '../../config/crm_colors';
import { ScreenFit } from '../../utils/screen_fit';
import { Utils } from '../../utils/utils';
import { cardFraction } from './home_figures';

export interface HomeTaskCardProps {
  active?: boolean;
  complete: number;
  mark: string;
  newCustomerCard?: boolean;
  onTap: () => void;
  showProgressIndicator?: boolean;
  title: string;
  /**
   * On a card with a bar this is what is still open, not open and done together: the fraction
   * divides by total + complete, so 1 done with a total of 3 fills a quarter.
   */
  total: number;
}

function CardStatus({ newCustomerCard, active }: { newCustomerCard: boolean; active: boolean }) {
  // Tested before `active`, because the home page leaves `active` at its default of true on the
  // new-customer card, which would otherwise get the dot.
  if (newCustomerCard) return null;
  if (active) return <span className="crm-home-card-dot" />;
  return (
    <img
      className="crm-home-card-complete"
      src={Utils.getImgPath('complete')}
      alt="已完成"
      style={{ width: ScreenFit.width(126) }}
    />
  );
}

function ProgressIndicator({
  shown,
  active,
  fraction,
  label,
}: {
  shown: boolean;
  active: boolean;
  /**
   * Has to lie in [0, 1], as it is both the progressbar's value against a maximum of 1 and, times
   * 100, the CSS width; 0.4 gives 40%. cardFraction keeps it in that range.
   */
  fraction: number;
  label: string;
}) {
  const style = { width: ScreenFit.width(260) };
  // A hidden bar leaves an empty element of the same width in its place rather than nothing.
  if (!shown) return <div className="crm-home-card-bar-space" style={style} />;
  const colour = active ? CRMColors.primary : CRMColors.background;
  return (
    <div
      className="crm-home-card-bar"
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={fraction}
      style={{ ...style, borderColor: colour }}
    >
      <div style={{ width: `${fraction * 100}%`, background: colour }} />
    </div>
  );
}

/** One of the home page's four task cards: its total, what is done and a line on what to follow. */
export function HomeTaskCard({
  active = true,
  complete,
  mark,
  newCustomerCard = false,
  onTap,
  showProgressIndicator = true,
  title,
  total,
}: HomeTaskCardProps) {
  const unit = newCustomerCard ? '个' : '单';
  const grey = active ? CRMColors.secondary : CRMColors.hint;
  return (
    <div
      className="crm-home-card"
      role="button"
      data-testid="task-card"
      onClick={onTap}
      style={{ width: ScreenFit.width(326), minHeight: ScreenFit.width(166) }}
    >
      <div className="crm-home-card-title" style={{ color: grey }}>
        {title}
      </div>
      <div className="crm-home-card-total" style={{ color: active ? CRMColors.title : CRMColors.hint }}>
        {`${total} ${unit}`}
      </div>
      <div className="crm-home-card-small" style={{ color: grey }}>
        {`已完成 ${complete} ${unit}`}
      </div>
      <ProgressIndicator
        shown={showProgressIndicator}
        active={active}
        fraction={cardFraction(complete, total)}
        label={`${title}完成进度`}
      />
      <div className="crm-home-card-small" style={{ color: active ? CRMColors.primary : CRMColors.hint }}>
        {mark}
      </div>
      <div className="crm-home-card-status">
        <CardStatus newCustomerCard={newCustomerCard} active={active} />
      </div>
    </div>
  );
}
