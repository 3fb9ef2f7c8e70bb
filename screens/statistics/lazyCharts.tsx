// Phones load the whole bundle from the device at once, so there is nothing to gain by splitting the
// charts off here; the browser build does (lazyCharts.web.tsx).
export { BarChartView, LineChartView } from './charts';
