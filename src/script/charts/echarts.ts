// The chart library as the pages use it: ECharts' core with the line chart, grid and title, drawn as
// SVG. Only chart pages load this chunk (through src/script/chart.ts).
import { init, use } from 'echarts/core';
import { LineChart } from 'echarts/charts';
import { GridComponent, TitleComponent } from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';

use([LineChart, GridComponent, TitleComponent, SVGRenderer]);

export { init };
