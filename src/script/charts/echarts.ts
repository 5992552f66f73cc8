// The chart library as the pages use it: ECharts' core with the line chart, grid, title and mark point, drawn as
// SVG. Only chart pages load this chunk (through src/script/chart.ts).
import { init, use } from 'echarts/core';
import { LineChart } from 'echarts/charts';
import { GridComponent, MarkPointComponent, TitleComponent } from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';

use([LineChart, GridComponent, TitleComponent, MarkPointComponent, SVGRenderer]);

export { init };
