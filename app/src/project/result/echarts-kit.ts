/**
 * The chart kit with only what the result charts draw: bar and radar charts, their grid,
 * legend and radar axes, drawn as SVG (lighter to load and to draw than the canvas renderer
 * on a phone). Loaded by the chart itself once its page is drawn.
 */
import * as echarts from 'echarts/core';
import { BarChart, RadarChart } from 'echarts/charts';
import { GridComponent, LegendComponent, RadarComponent } from 'echarts/components';
import { LabelLayout } from 'echarts/features';
import { SVGRenderer } from 'echarts/renderers';

// LabelLayout: a bar segment too narrow for its number leaves the label out
echarts.use([BarChart, RadarChart, GridComponent, LegendComponent, RadarComponent, LabelLayout, SVGRenderer]);

export { echarts };
