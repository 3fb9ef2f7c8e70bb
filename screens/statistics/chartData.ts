import { moderateScale, WIDTH } from '@/ui/theme';
import { formatStatisticsTime } from '@/ui/format';

import type { DisconnectionInterval, DisconnectionPoint, TopDisconnectedCamera } from './statisticsRecords';

export interface LinePoint {
  value: number;
  /** Only the total series carries the date, for the pointer label. */
  dateText?: string;
}

export interface LineSeries {
  total: LinePoint[];
  totalDisconnection: LinePoint[];
}

export interface Bar {
  value: number;
  label: string;
  topLabel: string;
  detail: DisconnectionInterval[];
}

export const EMPTY_SERIES: LineSeries = { total: [], totalDisconnection: [] };
export const FIRST_POINT_SPACING = moderateScale(30);
export const FIRST_BAR_WIDTH = moderateScale(20);
/** Room for the axis texts left of a chart. */
export const Y_AXIS_LABEL_WIDTH = moderateScale(35);

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** An answer body that carries nothing at all leaves the charts as they are. */
export function isEmptyBody(body: unknown): boolean {
  if (body === null || body === undefined || body === '') return true;
  return typeof body === 'object' && !Array.isArray(body) && Object.keys(body).length === 0;
}

export function buildLineSeries(points: DisconnectionPoint[] | null | undefined): LineSeries {
  const list = Array.isArray(points) ? points : [];
  return {
    total: list.map((point) => ({ value: count(point.total), dateText: formatStatisticsTime(point.date) })),
    totalDisconnection: list.map((point) => ({ value: count(point.totalDisconnection) })),
  };
}

/** The points spread over the window width; with no points the spacing stays, there being nothing to divide. */
export function pointSpacingFor(points: number, previous: number): number {
  return points > 0 ? WIDTH / points : previous;
}

export const LINE_CHART_START = moderateScale(10);

/** The drawn spacing: the point spacing, narrowed where the last point would stand outside the chart. */
export function drawnPointSpacing(pointSpacing: number, points: number, chartWidth: number): number {
  if (points < 2) return pointSpacing;
  return Math.min(pointSpacing, (chartWidth - LINE_CHART_START) / (points - 1));
}

export function buildBars(cameras: TopDisconnectedCamera[] | null | undefined): Bar[] {
  const list = Array.isArray(cameras) ? cameras : [];
  return list.map((camera) => ({
    value: count(camera.number),
    label: camera.name ?? '',
    topLabel: String(count(camera.number)),
    detail: Array.isArray(camera.detail) ? camera.detail : [],
  }));
}

export function barWidthFor(bars: number): number {
  return bars > 4 ? (WIDTH * 0.7) / bars : moderateScale(40);
}

export const BAR_CHART_START = moderateScale(10);
const MAX_BAR_GAP = 20;
const MIN_BAR_GAP = 2;

/**
 * The gap after each bar, so that every bar stands inside the chart's width (the chart would
 * otherwise scroll, with no sign of it); a few bars keep the usual gap.
 */
export function barSpacingFor(bars: number, barWidth: number, chartWidth: number): number {
  if (bars === 0) return MAX_BAR_GAP;
  // The chart leaves one more gap after the last bar.
  const fitting = (chartWidth - BAR_CHART_START - bars * barWidth) / (bars + 1);
  return Math.max(MIN_BAR_GAP, Math.min(MAX_BAR_GAP, fitting));
}
