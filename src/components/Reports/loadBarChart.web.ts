// On the web the chart and its drawing library come in their own bundle, fetched when a chart is first drawn.
export const loadBarChart = () => import('./BarChart');
