/** An operation-stage residential result for the chart tests: eight categories, the last one the innovation points out of 10. */
export const operationCategories = [
  { ShortName: '节地', ConvertScore: 46, Weight: 0.17 },
  { ShortName: '节能', ConvertScore: 42.71, Weight: 0.19 },
  { ShortName: '节水', ConvertScore: 31.25, Weight: 0.16 },
  { ShortName: '节材', ConvertScore: 58.95, Weight: 0.14 },
  { ShortName: '室内环境', ConvertScore: 41.67, Weight: 0.14 },
  { ShortName: '施工', ConvertScore: 35, Weight: 0.1 },
  { ShortName: '运营', ConvertScore: 41.67, Weight: 0.1 },
  { ShortName: '创新', ConvertScore: 7, Weight: 1 },
];
