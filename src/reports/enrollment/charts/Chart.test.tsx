import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Chart } from './Chart';
import type { EChartViewProps } from './EChartView';
import { chartTip } from './chartTip';

// What the drawn chart was asked to show: the spots of its tooltip, and "hide".
const mockTips: string[] = [];

// The real renderer is exercised in the web export; here a stand-in shows what it was handed, or
// fails the way a bad option makes echarts fail.
jest.mock('./loadEChartView', () => ({
  loadedEChartView: () => undefined,
  skipWarmUp: () => undefined,
  loadEChartView: () =>
    Promise.resolve({
      default: function MockEChartView({ option, width, height, tipRef }: EChartViewProps) {
        const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
        if ('broken' in option) throw new Error('bad option');
        if (tipRef) {
          tipRef.current = {
            showAt: (x, y) => mockTips.push(`${x},${y}`),
            hide: () => mockTips.push('hide'),
          };
        }
        return <Text>{`drawn ${width}x${height}`}</Text>;
      },
    }),
}));

async function drawChart(option: unknown, onPress?: () => void) {
  render(<Chart option={option as Record<string, unknown>} height={120} testID="chart" onPress={onPress} />);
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

// iOS and Android alike: on the web the pointer shows the tooltip, so the long press is a device's.
describe(`Chart on a device (${Platform.OS})`, () => {
  beforeEach(() => {
    mockTips.length = 0;
  });

  test('a long press shows the tooltip of the point under the finger and opens nothing', async () => {
    const onPress = jest.fn();
    await drawChart({ series: [] }, onPress);
    await screen.findByText('drawn 300x120');
    fireEvent(screen.getByTestId('chart'), 'longPress', { nativeEvent: { locationX: 212.5, locationY: 64 } });
    expect(mockTips).toEqual(['212.5,64']);

    await userEvent.setup().longPress(screen.getByTestId('chart'));
    expect(onPress).not.toHaveBeenCalled();
    expect(mockTips).toEqual(['212.5,64', 'hide', '0,0']);
  });

  test('a tap still opens the report, and hides a tooltip left by a long press', async () => {
    const onPress = jest.fn();
    await drawChart({ series: [] }, onPress);
    await screen.findByText('drawn 300x120');
    fireEvent(screen.getByTestId('chart'), 'longPress', { nativeEvent: { locationX: 40, locationY: 30 } });
    await userEvent.setup().press(screen.getByTestId('chart'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(mockTips).toEqual(['40,30', 'hide']);
  });

  test('a drag taken over by the page’s scroll shows no tooltip and opens nothing', async () => {
    const onPress = jest.fn();
    await drawChart({ series: [] }, onPress);
    await screen.findByText('drawn 300x120');
    const chart = screen.getByTestId('chart');
    const touch = (registrationName: string) => ({
      persist: () => {},
      nativeEvent: { locationX: 80, locationY: 40, pageX: 80, pageY: 40, touches: [], changedTouches: [] },
      currentTarget: { measure: () => {} },
      dispatchConfig: { registrationName },
    });
    jest.useFakeTimers();
    try {
      fireEvent(chart, 'responderGrant', touch('onResponderGrant'));
      // The scroll view asks the touch's holder to let go once the finger moves; the chart lets go.
      expect(fireEvent(chart, 'responderTerminationRequest')).toBe(true);
      fireEvent(chart, 'responderTerminate', touch('onResponderTerminate'));
      act(() => jest.advanceTimersByTime(2_000));
    } finally {
      jest.useRealTimers();
    }
    expect(mockTips).toEqual(['hide']);
    expect(onPress).not.toHaveBeenCalled();
  });
});

test('the tip of a drawn chart asks echarts for the axis tooltip at the spot, and to hide it', () => {
  const dispatchAction = jest.fn();
  const tip = chartTip({ dispatchAction });
  tip.showAt(120, 48);
  tip.hide();
  expect(dispatchAction.mock.calls).toEqual([[{ type: 'showTip', x: 120, y: 48 }], [{ type: 'hideTip' }]]);
});
