import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Chart } from './Chart';
import type { EChartViewProps } from './EChartView';

// The real renderer is exercised in the web export; here a stand-in shows what it was handed, or
// fails the way a bad option makes echarts fail.
jest.mock('./loadEChartView', () => ({
  loadedEChartView: () => undefined,
  loadEChartView: () =>
    Promise.resolve({
      default: function MockEChartView({ option, width, height }: EChartViewProps) {
        const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
        if ('broken' in option) throw new Error('bad option');
        return <Text>{`drawn ${width}x${height}`}</Text>;
      },
    }),
}));

async function drawChart(option: unknown) {
  render(<Chart option={option as Record<string, unknown>} height={120} testID="chart" />);
  await act(async () => {
    fireEvent(screen.getByTestId('chart'), 'layout', {
      nativeEvent: { layout: { width: 300.6, height: 120 } },
    });
  });
}

describe('Chart', () => {
  test('waits for its width, then draws the option at the measured size', async () => {
    render(<Chart option={{ series: [] }} height={120} testID="chart" />);
    expect(screen.getByLabelText('Loading chart')).toBeTruthy();
    await act(async () => {
      fireEvent(screen.getByTestId('chart'), 'layout', {
        nativeEvent: { layout: { width: 300.6, height: 120 } },
      });
    });
    expect(await screen.findByText('drawn 300x120')).toBeTruthy();
  });

  test.each([
    ['an option the renderer rejects', { broken: true }],
    ['no option record at all', null],
    ['a list instead of a record', []],
  ])('%s shows a note in the chart box instead of crashing', async (_case, option) => {
    // React reports the caught render error; the chart logs it too.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await drawChart(option);
    expect(await screen.findByText('Chart unavailable')).toBeTruthy();
  });
});
