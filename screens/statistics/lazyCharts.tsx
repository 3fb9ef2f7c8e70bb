// The charts come with the statistics screen: phones load the whole bundle from the device at once, and
// the browser loads them with the rest of the code after the start (screens/afterStart.ts), where the
// drawing library they share with the other vector pictures is fetched once.
export { BarChartView, LineChartView } from './charts';
