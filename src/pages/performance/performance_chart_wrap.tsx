import { CRMColors } from '../../config/crm_colors';
import { GaugeChart, type GaugeSegment } from './gauge_chart';
import { PerformanceTitle } from './performance_title';

/** Arc and legend colours by position; a 14th and later entry takes them again from the start. */
export const PALETTE = [
  CRMColors.primary,
  CRMColors.orange,
  CRMColors.chartYellow,
  CRMColors.chartLime,
  CRMColors.chartSky,
  CRMColors.chartTangerine,
  CRMColors.chartRed,
  CRMColors.chartPink,
  CRMColors.chartMagenta,
  CRMColors.chartPurple,
  CRMColors.chartIndigo,
  CRMColors.chartMint,
  CRMColors.chartGreen,
] as const;

const START_ANGLE = 3.14;

/** The team income section: the donut of the sub-teams' amounts and its legend of team names. */
export function PerformanceChartWrap({
  segments,
  legend,
}: {
  segments: readonly GaugeSegment[] | null;
  legend: readonly string[];
}) {
  return (
    <div className="crm-performance-chart-wrap">
      <PerformanceTitle title="团队收入情况" />
      <div className="crm-performance-chart">
        {segments && segments.length > 0 ? (
          <GaugeChart segments={segments} colors={PALETTE} startAngle={START_ANGLE} />
        ) : (
          <span className="crm-performance-empty">暂无数据</span>
        )}
      </div>
      <div className="crm-performance-legend">
        {legend.map((name, i) => (
          <span key={i} className="crm-performance-legend-item">
            <i style={{ background: PALETTE[i % PALETTE.length] }} />
            {name}
          </span>
        ))}
      </div>
    </div>
  );
}
