/**
 * The chart kit with only what the result charts draw: bar and radar charts, their grid,
 * legend and radar axes, on canvas. Imported only by the result pages, so the first screen
 * does not carry it.
 */
import * as echarts from 'echarts/core';
import { BarChart, RadarChart } from 'echarts/charts';
import { GridComponent, LegendComponent, RadarComponent } from 'echarts/components';
import { LabelLayout } from 'echarts/features';
import { CanvasRenderer } from 'echarts/renderers';

// LabelLayout: a bar segment too narrow for its number leaves the label out
echarts.use([BarChart, RadarChart, GridComponent, LegendComponent, RadarComponent, LabelLayout, CanvasRenderer]);

export { echarts };
