import { ScreenFit } from '../../utils/screen_fit';

/** A section title of the statement with the blue bar before it. */
export function PerformanceTitle({ title }: { title: string }) {
  return (
    <span className="crm-performance-title">
      <span
        className="crm-performance-title-bar"
        style={{ width: ScreenFit.width(8), height: ScreenFit.width(20) }}
      />
      {title}
    </span>
  );
}
