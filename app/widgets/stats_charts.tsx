import { lazy, Suspense, useEffect, useId, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useNearScreen } from '../helpers/near_screen';
import { Indicator } from './cards';
import {
  PIE_FIRST_COLOR,
  PIE_SECOND_COLOR,
  ageChartModel,
  barsDescription,
  countriesChartModel,
  showingSections,
  CURRENT_COLOR,
  PREVIOUS_COLOR,
  type BarChartModel,
} from './stats_chart_data';
import './stats_charts.css';

// The chart library comes with these, fetched the first time a chart nears the screen.
const BarPicture = lazy(() => import('./stats_chart_pictures').then((m) => ({ default: m.BarPicture })));
const PiePicture = lazy(() => import('./stats_chart_pictures').then((m) => ({ default: m.PiePicture })));

const BAR_PLOT_HEIGHT = 226;
const PIE_HEIGHT = 200;

interface Size {
  width: number;
  height: number;
}

/** The box's drawn size; the chart follows it. */
function useBoxSize(ref: RefObject<HTMLElement | null>): Size | null {
  const [size, setSize] = useState<Size | null>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => {
      const next = { width: Math.floor(el.clientWidth), height: Math.floor(el.clientHeight) };
      setSize((now) => (now && now.width === next.width && now.height === next.height ? now : next));
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/**
 * The figure around a chart: its caption, the picture in a box sized before it draws, and
 * its numbers as the picture's description, so they are read without the picture. The
 * numbers live in an attribute: a second copy as page text would stand beside the
 * picture's own labels.
 */
function ChartFigure({ label, className, legend, picture, description }: {
  label: string;
  className: string;
  legend: ReactNode;
  picture: (size: Size) => ReactNode;
  description: string;
}) {
  const captionId = useId();
  const plot = useRef<HTMLDivElement>(null);
  const size = useBoxSize(plot);
  // The chart library is fetched when the first chart is a little way below the screen.
  const near = useNearScreen(plot, '400px 0px');
  return (
    <figure className={`stats-chart ${className}`} aria-labelledby={captionId}>
      <figcaption id={captionId} className="stats-chart__caption">
        {label}
      </figcaption>
      <div className="stats-chart__box">
        {legend}
        <div className="stats-chart__plot" ref={plot} role="img" aria-label={label} aria-description={description}>
          {near && size && size.width > 0 && size.height > 0 ? <Suspense fallback={null}>{picture(size)}</Suspense> : null}
        </div>
      </div>
    </figure>
  );
}

function BarChartFigure({ label, model }: { label: string; model: BarChartModel }) {
  return (
    <ChartFigure
      label={label}
      className="stats-chart--bars"
      legend={
        <div className="stats-chart__legend stats-chart__legend--end" aria-hidden="true">
          <Indicator color={CURRENT_COLOR} text={model.currentYear} />
          <Indicator color={PREVIOUS_COLOR} text={model.previousYear} />
        </div>
      }
      picture={(size) => (model.groups.length > 0 ? <BarPicture model={model} width={size.width} height={BAR_PLOT_HEIGHT} /> : null)}
      description={barsDescription(model)}
    />
  );
}

interface PerAgeFigures {
  total: string;
  previous_total: string;
}

interface PerNationFigures {
  total: string;
  last_year: string;
  country: string;
}

export interface AgeChartProps {
  label: string;
  currentYear: string;
  maxValue: number;
  perAge: readonly PerAgeFigures[];
  previousYear: string;
}

/** Riders by age group, this edition against the previous one. */
export function AgeChart({ label, currentYear, maxValue, perAge, previousYear }: AgeChartProps) {
  return <BarChartFigure label={label} model={ageChartModel(currentYear, maxValue, perAge, previousYear)} />;
}

export interface CountriesChartProps {
  label: string;
  currentYear: string;
  maxValue: number;
  perNation: readonly PerNationFigures[];
  previousYear: string;
}

/** Riders of the first countries of the list, this edition against the previous one. */
export function CountriesChart({ label, currentYear, maxValue, perNation, previousYear }: CountriesChartProps) {
  return <BarChartFigure label={label} model={countriesChartModel(currentYear, maxValue, perNation, previousYear)} />;
}

export interface PieGraphProps {
  label: string;
  first: string;
  second: string;
  firstLegend: string;
  secondLegend: string;
}

/** A share of two counts as a ring, with its legend beside it. */
export function PieGraph({ label, first, second, firstLegend, secondLegend }: PieGraphProps) {
  const sections = showingSections(first, second);
  return (
    <ChartFigure
      label={label}
      className="stats-chart--pie"
      legend={
        <div className="stats-chart__legend stats-chart__legend--column" aria-hidden="true">
          <Indicator color={PIE_FIRST_COLOR} text={firstLegend} />
          <Indicator color={PIE_SECOND_COLOR} text={secondLegend} />
        </div>
      }
      picture={(size) => <PiePicture sections={sections} width={size.width} height={PIE_HEIGHT} />}
      description={`${firstLegend}: ${first}; ${secondLegend}: ${second}`}
    />
  );
}
