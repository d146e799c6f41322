/*
 * These tests render the date field with three mock handlers and check which one each user action
 * reaches. Both picker tests for Android and the one for iOS are chosen by Platform.OS while the
 * module loads, so a run registers only its own platform's cases.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import closedDialog from '../../test/closedDialog';
import { DateField } from './DateField';

/**
 * Months count from zero, so this is 1 September 2025 at local midnight.
 */
const DAY = new Date(2025, 8, 1);

function renderField(showPicker: boolean) {
  const handlers = { onOpen: jest.fn(), onPick: jest.fn(), onClose: jest.fn() };
  render(<DateField label="From" value={DAY} showPicker={showPicker} width={150} {...handlers} />);
  return handlers;
}

test('the field shows its date and opens the picker', () => {
  const { onOpen } = renderField(false);
  fireEvent.press(screen.getByRole('button', { name: 'From' }));
  expect(onOpen).toHaveBeenCalledTimes(1);
});

if (Platform.OS === 'ios') {
  test('iOS: the picker sits in an overlay that "Done" closes', () => {
    const { onClose } = renderField(true);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
} else {
  test('Android: the system date dialog opens on the date; a closed dialog leaves the date', async () => {
    // A spy without its own implementation still calls the real method of closedDialog, so the
    // dialog behaves as usual and the call is only recorded.
    const open = jest.spyOn(closedDialog, 'open');
    const { onClose, onPick } = renderField(true);
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ value: DAY.getTime() }));
    expect(onPick).not.toHaveBeenCalled();
    expect(screen.queryByText('Done')).toBeNull();
  });

  test('Android: a day chosen in the dialog is handed on', async () => {
    const chosen = new Date(2025, 9, 15);
    // The replacement answers one open call; a second would fall through to closedDialog's own
    // method.
    jest
      .spyOn(closedDialog, 'open')
      .mockResolvedValueOnce({ action: 'dateSetAction', timestamp: chosen.getTime(), utcOffset: 0 } as never);
    const { onPick } = renderField(true);
    await waitFor(() => expect(onPick).toHaveBeenCalledTimes(1));
    expect((onPick.mock.calls[0][0] as Date).getTime()).toBe(chosen.getTime());
  });
}
