/*
 * Fetches the dashboard counts, the line series and the top-camera bars, and keeps them as React
 * state for the statistics screen. On opening, the three requests start side by side with the
 * first range; a refresh repeats them with the chosen ranges, while a range change repeats only
 * its own chart's request. Chart answers pass through the builders of chartData before they are
 * stored, and a failed request shows a message and leaves the earlier data in place. A one-second
 * timer derives the age text and the refresh permission from lastUpdate.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { GET } from '@/core/api/client';
import { urlGetInfoDashboard, urlGetTop10Disconnected, urlGetTotalCamDisconnected } from '@/core/api/endpoints';
import { showMessageError } from '@/core/flash';
import { useTranslation } from '@/core/i18n';

import { ageText } from './ageText';
import {
  barWidthFor,
  buildBars,
  buildLineSeries,
  EMPTY_SERIES,
  FIRST_BAR_WIDTH,
  FIRST_POINT_SPACING,
  isEmptyBody,
  pointSpacingFor,
  type Bar,
  type LineSeries,
} from './chartData';
import { FIRST_RANGE, rangeEndingNow, type RangeId } from './ranges';
import type { DashboardInfo, DisconnectionPoint, TopDisconnectedCamera } from './statisticsRecords';

/** Refresh works at most once in this time. */
export const REFRESH_INTERVAL_MS = 60_000;
const TICK_MS = 1000;

/** Everything the statistics screen shows, and what changes it. */
export function useDashboard() {
  const { t } = useTranslation();
  const [dashboard, setDashboard] = useState<DashboardInfo>({});
  const [lineSeries, setLineSeries] = useState<LineSeries>(EMPTY_SERIES);
  const [pointSpacing, setPointSpacing] = useState(FIRST_POINT_SPACING);
  const [bars, setBars] = useState<Bar[]>([]);
  const [barWidth, setBarWidth] = useState(FIRST_BAR_WIDTH);
  const [selectedBar, setSelectedBar] = useState<number | null>(null);
  const [shownRows, setShownRows] = useState(10);
  const [lineRange, setLineRange] = useState<RangeId>(FIRST_RANGE);
  const [barRange, setBarRange] = useState<RangeId>(FIRST_RANGE);
  const [lineLoading, setLineLoading] = useState(false);
  const [barLoading, setBarLoading] = useState(false);
  const [lastUpdate, setLastUpdate] = useState(() => Date.now());
  const [age, setAge] = useState(() => t('0 sec. ago'));
  // Starts true, so the first refresh after opening need not wait for the minute to pass.
  const [refreshEnabled, setRefreshEnabled] = useState(true);

  // Answers that come after the screen closed change nothing; their failures still show.
  const open = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; the ref would otherwise stay false and every answer would be dropped.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const getInfoDashboard = useCallback(async () => {
    try {
      const body = await GET<DashboardInfo | null>(t, urlGetInfoDashboard());
      // A null body clears the counts, unlike the two chart requests, which keep their data on an
      // empty body.
      if (open.current) setDashboard(body ?? {});
    } catch {
      showMessageError(t('Error when fetching dashboard'));
    }
  }, [t]);

  const getTotalCamDisconnected = useCallback(
    async (range: RangeId) => {
      setLineLoading(true);
      const { start, end } = rangeEndingNow(range);
      try {
        const body = await GET<{ data?: DisconnectionPoint[] | null }>(t, urlGetTotalCamDisconnected(start, end));
        // This return still runs the finally block, so an empty body ends the loading state too.
        if (!open.current || isEmptyBody(body)) return;
        const series = buildLineSeries(body.data);
        setLineSeries(series);
        // The updater form reads the current spacing without making it a dependency of this
        // callback. Ten points give a tenth of the window width; none keep the previous spacing.
        setPointSpacing((previous) => pointSpacingFor(series.total.length, previous));
      } catch {
        showMessageError(t('Error when fetching total cam disconnected'));
      } finally {
        if (open.current) setLineLoading(false);
      }
    },
    [t],
  );

  const getTop10Disconnected = useCallback(
    async (range: RangeId) => {
      setBarLoading(true);
      setSelectedBar(null);
      const { start, end } = rangeEndingNow(range);
      try {
        const body = await GET<{ topCameraDisconnection?: TopDisconnectedCamera[] | null }>(
          t,
          urlGetTop10Disconnected(start, end),
        );
        if (!open.current || isEmptyBody(body)) return;
        const next = buildBars(body.topCameraDisconnection);
        setBars(next);
        setBarWidth(barWidthFor(next.length));
      } catch {
        showMessageError(t('Error when fetching top 10 disconnected'));
      } finally {
        if (open.current) setBarLoading(false);
      }
    },
    [t],
  );

  // The opening requests, once.
  const started = useRef(false);
  useEffect(() => {
    // The callbacks are rebuilt when t changes, which reruns this effect; without the guard it
    // would fetch again with the first range instead of the chosen ones.
    if (started.current) return;
    started.current = true;
    void getInfoDashboard();
    void getTotalCamDisconnected(FIRST_RANGE);
    void getTop10Disconnected(FIRST_RANGE);
  }, [getInfoDashboard, getTotalCamDisconnected, getTop10Disconnected]);

  // The clock decides, not the age text: a tick missed while the app slept must not keep refresh off.
  const minutePassed = useCallback(() => Date.now() - lastUpdate >= REFRESH_INTERVAL_MS, [lastUpdate]);

  useEffect(() => {
    const timer = setInterval(() => {
      setAge(ageText(Date.now() - lastUpdate, t));
      if (minutePassed()) setRefreshEnabled(true);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [lastUpdate, minutePassed, t]);

  const onRefresh = () => {
    // After a refresh, a press at 59,999 ms is ignored and one at 60,000 ms works, even if the
    // tick that sets refreshEnabled has not run yet.
    if (!refreshEnabled && !minutePassed()) return;
    void getInfoDashboard();
    void getTop10Disconnected(barRange);
    void getTotalCamDisconnected(lineRange);
    // The age counts from the press, not from the answers. The new value also restarts the timer,
    // so the old text stays until its first tick.
    setLastUpdate(Date.now());
    setRefreshEnabled(false);
  };

  const chooseLineRange = (range: RangeId) => {
    if (range === lineRange) return;
    setLineRange(range);
    // The range is passed on directly because lineRange still holds the old value during this
    // call.
    void getTotalCamDisconnected(range);
  };

  const chooseBarRange = (range: RangeId) => {
    if (range === barRange) return;
    setBarRange(range);
    void getTop10Disconnected(range);
  };

  const onPressBar = (index: number) => {
    if (index === selectedBar) return;
    setSelectedBar(index);
    // A newly pressed bar starts at ten rows again, while pressing the selected bar keeps the rows
    // already opened.
    setShownRows(10);
  };

  return {
    dashboard,
    age,
    onRefresh,
    line: { series: lineSeries, pointSpacing, loading: lineLoading, range: lineRange, chooseRange: chooseLineRange },
    bar: { bars, barWidth, loading: barLoading, range: barRange, chooseRange: chooseBarRange, onPressBar },
    details: {
      // A selection beyond the bars that came back reads as none.
      bar: selectedBar === null ? undefined : bars[selectedBar],
      shownRows,
      // The row count can stay as it is: with no selection, the next press matches no index and
      // resets it.
      onClose: () => setSelectedBar(null),
      toggleShowMore: () => setShownRows((rows) => rows + 10),
    },
  };
}
