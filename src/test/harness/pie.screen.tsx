/*
 * Draws the pie chart for three data sets: a spread of five values, a single slice, and slices
 * that are all zero. Each chart sits in its own box, whose data-chart name lets a test find it.
 */
import type { BasePieEntity } from '../../components/chart/base_pie_entity';
import { PieChart } from '../../components/chart/chart_pie';

// Pie charts as the occupation detail and the replay detail show them: a 300 × 300 box with 50
// units of padding above and 20 below.
class PieData implements BasePieEntity {
  /**
   * The constructor leaves this undefined; it is the one field open to later writing.
   */
  sweepAngle?: number;

  constructor(
    private readonly value: number,
    private readonly title: string,
    private readonly color: number,
    private readonly tips: string,
  ) {}

  /**
   * Arrow functions keep their instance even when a getter is passed on without its object.
   */
  getData = () => this.value;
  getTitle = () => this.title;
  getTips = () => this.tips;
  getColor = () => this.color;
}

/**
 * The values add up to 100, so each one is also its percentage.
 */
const salary = [
  new PieData(8, '3K以下', 0xff7fb3ff, '薪资分布占比'),
  new PieData(22, '3K-5K', 0xff5ad8a6, '薪资分布占比'),
  new PieData(35, '5K-8K', 0xffffc35c, '薪资分布占比'),
  new PieData(25, '8K-12K', 0xffff8a65, '薪资分布占比'),
  new PieData(10, '12K以上', 0xffb388ff, '薪资分布占比'),
];
const staffing = [new PieData(3, '前端工程师', 0xff2196f3, '人员配置建议')];
/**
 * The total is 0 here, so a share worked out as value / total has no defined result.
 */
const nothing = [
  new PieData(0, '无', 0xff2196f3, '人员配置建议'),
  new PieData(0, '无', 0xff9e9e9e, '人员配置建议'),
];

/**
 * Height and padding scale with the --u unit, while the margin is plain pixels.
 */
const box = {
  height: 'calc(300 * var(--u))',
  padding: 'calc(50 * var(--u)) 0 calc(20 * var(--u))',
  background: '#fff',
  marginBottom: 10,
} as const;

export function Screen() {
  // The inner arrays mix text and data, so their elements have a union type; the casts narrow it
  // again.
  return (
    <div style={{ flex: 1, overflowY: 'auto', background: '#f5f7fa' }}>
      {[
        ['salary', salary],
        ['staffing', staffing],
        ['nothing', nothing],
      ].map(([name, data]) => (
        <div key={name as string} style={box} data-chart={name as string}>
          <PieChart data={data as PieData[]} />
        </div>
      ))}
    </div>
  );
}
