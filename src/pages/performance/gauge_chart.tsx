import { useEffect, useRef } from 'react';
import type { Chart, Plugin } from 'chart.js';
import { CRMColors } from '../../config/crm_colors';
import { numberOf } from '../../request/reply_reader';

/** One arc: its label ("1500.5元") and its size. */
export interface GaugeSegment {
  segment: string;
  totalAmount: number;
}

export interface GaugeChartProps {
  segments: readonly GaugeSegment[];
  /** Hex colours by arc position. */
  colors: readonly string[];
  /** Where the first arc starts, in radians clockwise from 3 o'clock; the arcs span twice this angle. */
  startAngle: number;
}

const RING = 18;
const LABEL_GAP = 8;
const toDegrees = (rad: number) => (rad * 180) / Math.PI;

/** Writes each arc's label just outside the ring, in the middle of its arc. */
function outsideLabels(labels: readonly string[]): Plugin<'doughnut'> {
  return {
    id: 'crmOutsideLabels',
    afterDatasetsDraw(chart) {
      const { ctx } = chart;
      const meta = chart.getDatasetMeta(0);
      ctx.save();
      ctx.font = '12px sans-serif';
      ctx.fillStyle = CRMColors.text;
      ctx.textBaseline = 'middle';
      meta.data.forEach((element, i) => {
        const arc = element.getProps(['x', 'y', 'startAngle', 'endAngle', 'outerRadius'], true);
        const [x, y, startAngle, endAngle, outerRadius] = [
          arc.x,
          arc.y,
          arc.startAngle,
          arc.endAngle,
          arc.outerRadius,
        ].map((v) => numberOf(v) ?? 0);
        if (endAngle - startAngle <= 0) return;
        const mid = (startAngle + endAngle) / 2;
        const r = outerRadius + LABEL_GAP;
        const cos = Math.cos(mid);
        ctx.textAlign = Math.abs(cos) < 0.2 ? 'center' : cos > 0 ? 'left' : 'right';
        ctx.fillText(labels[i] ?? '', x + cos * r, y + Math.sin(mid) * r);
      });
      ctx.restore();
    },
  };
}

/**
 * The donut of the team income: a ring 18 wide with each arc's label outside it. The chart kit is
 * loaded when the first chart is drawn, with only the doughnut controller and the arc element.
 */
export function GaugeChart({ segments, colors, startAngle }: GaugeChartProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const labels = segments.map((s) => s.segment);

  useEffect(() => {
    let chart: Chart<'doughnut'> | null = null;
    let gone = false;
    void import('chart.js').then(({ Chart, DoughnutController, ArcElement }) => {
      if (gone || !canvas.current) return;
      Chart.register(DoughnutController, ArcElement);
      const height = canvas.current.parentElement?.clientHeight ?? 168;
      const radius = Math.max(height / 2 - 28, RING + 4);
      chart = new Chart(canvas.current, {
        type: 'doughnut',
        data: {
          labels: segments.map((s) => s.segment),
          datasets: [
            {
              label: 'Segments',
              data: segments.map((s) => s.totalAmount),
              backgroundColor: segments.map((_, i) => colors[i % colors.length]),
              borderWidth: 0,
            },
          ],
        },
        options: {
          responsive: true,
          maintainAspectRatio: false,
          radius,
          // A number would be read against the largest possible radius, not this one: as a share
          // of this radius the inner edge stands RING inside the outer one.
          cutout: `${((radius - RING) / radius) * 100}%`,
          // The kit counts degrees clockwise from 12 o'clock; the start angle is from 3 o'clock.
          rotation: 90 + toDegrees(startAngle),
          circumference: toDegrees(startAngle * 2),
          events: [],
        },
        plugins: [outsideLabels(segments.map((s) => s.segment))],
      });
    });
    return () => {
      gone = true;
      chart?.destroy();
    };
  }, [segments, colors, startAngle]);

  return (
    <canvas
      ref={canvas}
      role="img"
      data-testid="gauge-chart"
      aria-label={`团队收入情况：${labels.join('，')}`}
    />
  );
}
