import { ScreenFit } from '../../utils/screen_fit';

/** A shortcut of the home page's grid: its picture over its title. */
export function HomeGridItem({
  imageSrc,
  title,
  onTap,
}: {
  imageSrc: string;
  title: string;
  onTap: () => void;
}) {
  return (
    <div className="crm-home-grid-item" role="button" onClick={onTap}>
      <img src={imageSrc} alt="" style={{ width: ScreenFit.width(96) }} />
      <span>{title}</span>
    </div>
  );
}
