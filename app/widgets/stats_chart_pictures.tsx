// The chart library is loaded only with this module, which the statistics section imports
// lazily: the first screen never pays for it.
import { BarChart } from '@mui/x-charts/BarChart';
import type { BarLabelProps, BarProps } from '@mui/x-charts/BarChart';
import { PieChart } from '@mui/x-charts/PieChart';
import {
  BARS_SPACE,
  CURRENT_BAR_WIDTH,
  PIE_HOLE,
  PIE_RADIUS,
  PREVIOUS_BAR_WIDTH,
  barValueLabel,
  type BarChartModel,
  type PieSection,
} from './stats_chart_data';
import { colors, fontSizes } from '../themes/tokens';

/** Room under the bars for their labels. */
const LABELS_HEIGHT = 40;

// Both bars of a group get a slot as wide as the current one; the previous bar is drawn
// narrower in the middle of its slot, so its label stays centred above it.
const SLOT_GAP_RATIO = (BARS_SPACE - (CURRENT_BAR_WIDTH - PREVIOUS_BAR_WIDTH) / 2) / CURRENT_BAR_WIDTH;
const GROUP_WIDTH = CURRENT_BAR_WIDTH * (2 + SLOT_GAP_RATIO);

function Bar({ seriesId, x, y, width, height, color, ownerState: _o, dataIndex: _d, xOrigin: _x, yOrigin: _y, layout: _l, skipAnimation: _s, ...rest }: BarProps) {
  const drawn = seriesId === 'previous' ? Math.min(width, (width * PREVIOUS_BAR_WIDTH) / CURRENT_BAR_WIDTH) : width;
  return <rect {...rest} x={x + (width - drawn) / 2} y={y} width={drawn} height={Math.max(0, height)} fill={color} />;
}

// Every value stands above its bar, a 0 too (on the axis line).
function BarValue({ x, y, width, children }: BarLabelProps) {
  return (
    <text x={x + width / 2} y={y - 5} textAnchor="middle" fontSize={fontSizes.small} fontWeight={700} fill={colors.text}>
      {children}
    </text>
  );
}

export interface BarPictureProps {
  model: BarChartModel;
  width: number;
  height: number;
}

/** The grouped bars: green this edition, grey the previous one, each value above its bar. */
export function BarPicture({ model, width, height }: BarPictureProps) {
  const step = width / Math.max(1, model.groups.length);
  const categoryGapRatio = Math.min(0.9, Math.max(0.1, 1 - GROUP_WIDTH / step));
  return (
    <BarChart
      width={width}
      height={height}
      margin={{ top: 20, right: 0, bottom: 0, left: 0 }}
      xAxis={[
        {
          scaleType: 'band',
          data: model.labels,
          categoryGapRatio,
          barGapRatio: SLOT_GAP_RATIO,
          height: LABELS_HEIGHT,
          disableLine: true,
          disableTicks: true,
          tickLabelStyle: { fontSize: fontSizes.small, fill: colors.textSecondary },
        },
      ]}
      yAxis={[{ min: 0, max: model.maxY, position: 'none' }]}
      series={[
        { id: 'current', data: model.groups.map((g) => g.bars[0].value), color: model.groups[0]?.bars[0].color, barLabel: (item) => barValueLabel(item.value ?? 0), barLabelPlacement: 'outside' },
        { id: 'previous', data: model.groups.map((g) => g.bars[1].value), color: model.groups[0]?.bars[1].color, barLabel: (item) => barValueLabel(item.value ?? 0), barLabelPlacement: 'outside' },
      ]}
      slots={{ bar: Bar, barLabel: BarValue }}
      slotProps={{ tooltip: { trigger: 'none' } }}
      axisHighlight={{ x: 'none', y: 'none' }}
      hideLegend
      disableAxisListener
    />
  );
}

export interface PiePictureProps {
  sections: readonly PieSection[];
  width: number;
  height: number;
}

/** A ring of two parts from the top, each titled with its count; a part of 0 is not drawn. */
export function PiePicture({ sections, width, height }: PiePictureProps) {
  const drawn = sections.map((s, id) => ({ id, value: s.value, color: s.color, title: s.title })).filter((s) => s.value > 0);
  return (
    <PieChart
      width={width}
      height={height}
      margin={{ top: 0, right: 0, bottom: 0, left: 0 }}
      series={[
        {
          data: drawn,
          innerRadius: PIE_HOLE,
          outerRadius: PIE_RADIUS,
          paddingAngle: 0,
          startAngle: 0,
          endAngle: 360,
          arcLabel: (item) => drawn.find((s) => s.id === item.id)?.title ?? '',
          arcLabelRadius: (PIE_HOLE + PIE_RADIUS) / 2,
        },
      ]}
      slotProps={{ tooltip: { trigger: 'none' } }}
      sx={{ '& text': { fill: colors.white, fontWeight: 700, fontSize: fontSizes.line } }}
      hideLegend
    />
  );
}
