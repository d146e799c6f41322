/*
 * Renders Chart with a small stacked bar record and checks what a user meets: the picture once the
 * width is known, the note for an option that cannot be drawn, and the device gestures. A test
 * first fires a layout event, since Chart starts at width 0, and then presses the box found by its
 * testID. The tooltip is ordinary text and is found with screen queries, while the picture's own
 * texts have to be read from node props.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { barDefault } from '../chartDefaults';
import { Chart } from './Chart';
import { readableOption } from './readableChart';

/**
 * Each period has its own figures, so a tooltip text proves which column was picked: the third
 * period holds 300 and 7, with a total of 307.
 */
const BARS = (() => {
  const record = barDefault();
  record.color = ['#7048C8', '#1B6E4B'];
  record.xAxis.data = ['', '', ''];
  const bar = { type: 'bar', stack: 'amount', label: { show: false }, barWidth: 22 } as const;
  record.series = [
    { ...bar, name: 'Core', data: [100, 200, 300] },
    { ...bar, name: 'Plaque', data: [5, 6, 7] },
  ];
  return readableOption(record, {
    labels: ['Fall 2024', 'Spring 2025', 'Fall 2025'],
    format: 'whole',
    total: true,
  });
})();

/** The texts drawn into the picture (react-native-svg keeps them as props, not as text children). */
function pictureTexts(): string[] {
  // Searches the rendered host nodes by type name, because text queries do not see strings held in
  // a content prop.
  return screen.root
    .findAll((node) => (node.type as unknown) === 'RNSVGTSpan')
    .map((node) => String(node.props.content));
}

/**
 * Renders and then reports a width of 300.6, which Chart floors to 300. The option is unknown so
 * that broken records can be passed in too.
 */
async function drawChart(option: unknown, onPress?: () => void) {
  render(<Chart option={option as Record<string, unknown>} height={200} testID="chart" onPress={onPress} />);
  await act(async () => {
    fireEvent(screen.getByTestId('chart'), 'layout', {
      nativeEvent: { layout: { width: 300.6, height: 200 } },
    });
  });
}

describe('Chart', () => {
  test('draws nothing until it knows its width, then the record with its legend', async () => {
    render(<Chart option={BARS} height={200} testID="chart" />);
    // At width 0 no scene is built, so the picture has no texts at all.
    expect(pictureTexts()).toEqual([]);
    await act(async () => {
      fireEvent(screen.getByTestId('chart'), 'layout', {
        nativeEvent: { layout: { width: 300.6, height: 200 } },
      });
    });
    expect(pictureTexts()).toEqual(expect.arrayContaining(['Core', 'Plaque', 'ARPM ($)', '0']));
  });

  test.each([
    ['a series the chart cannot draw', { series: [{ type: 'pie', data: [1] }] }],
    ['no option record at all', null],
    ['a list instead of a record', []],
  ])('%s shows a note in the chart box instead of crashing', async (_case, option) => {
    // Only the pie gets as far as the warning in sceneOf; null and the list are turned down
    // earlier by isDrawable.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await drawChart(option);
    expect(screen.getByText('Chart unavailable')).toBeTruthy();
  });
});

// iOS and Android alike: on the web the pointer shows the tooltip, so the long press is a device's.
describe(`Chart on a device (${Platform.OS})`, () => {
  // 300 wide: the three periods' columns lie left, middle and right.
  const longPressAt = (x: number) =>
    fireEvent(screen.getByTestId('chart'), 'longPress', { nativeEvent: { locationX: x, locationY: 120 } });

  test('a long press shows the figures of the period under the finger and opens nothing', async () => {
    const onPress = jest.fn();
    await drawChart(BARS, onPress);
    // At 280 of 300 the nearest column is the third, and at 5 it is the first. The second press
    // replaces the figures of the first.
    act(() => longPressAt(280));
    expect(screen.getByText(/Core: 300 Plaque: 7 Total: 307/)).toBeTruthy();
    expect(screen.getByText('Fall 2025')).toBeTruthy();
    act(() => longPressAt(5));
    expect(screen.getByText(/Core: 100/)).toBeTruthy();
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a tap still opens the report, and hides a tooltip left by a long press', async () => {
    const onPress = jest.fn();
    await drawChart(BARS, onPress);
    act(() => longPressAt(150));
    expect(screen.getByText(/Core: 200/)).toBeTruthy();
    // A full press goes through onPressIn, which clears the tip, before onPress opens the report.
    await userEvent.setup().press(screen.getByTestId('chart'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/Core: 200/)).toBeNull();
  });

  test('a drag taken over by the page’s scroll shows no tooltip and opens nothing', async () => {
    const onPress = jest.fn();
    await drawChart(BARS, onPress);
    const chart = screen.getByTestId('chart');
    const touch = (registrationName: string) => ({
      persist: () => {},
      nativeEvent: { locationX: 80, locationY: 40, pageX: 80, pageY: 40, touches: [], changedTouches: [] },
      currentTarget: { measure: () => {} },
      dispatchConfig: { registrationName },
    });
    // Fake time lets two seconds pass at once. A long press timer that survived the termination
    // would fire in that span and show the tooltip.
    jest.useFakeTimers();
    try {
      fireEvent(chart, 'responderGrant', touch('onResponderGrant'));
      // The scroll view asks the touch's holder to let go once the finger moves; the chart lets go.
      expect(fireEvent(chart, 'responderTerminationRequest')).toBe(true);
      fireEvent(chart, 'responderTerminate', touch('onResponderTerminate'));
      act(() => jest.advanceTimersByTime(2_000));
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests on fake time.
      jest.useRealTimers();
    }
    expect(screen.queryByText(/Total:/)).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });
});
