/*
 * Checks the target editor from its opening values to the entry it hands back, and that a bad
 * number keeps the user on the screen. One test switches a stored revenue target to units, the
 * other starts empty and types text that is not a whole number.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../test/renderScreen';
import CustomizeNotificationWithDetail from './CustomizeNotificationWithDetail';
import { TARGET_NOT_INTEGER } from './targetRules';

/**
 * A revenue target, since is_revenue is '1'. The title 'x' is a marker: it must not survive
 * saving.
 */
const entry = {
  setting_id: '4',
  id: '31',
  is_package: '0',
  title: 'x',
  product_uuid: 'p-plaque',
  is_revenue: '1',
  target: '2000',
};
/** Lets the frame finish reading the stored device state. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const params = {
  go_back_to: 'CustomizeNotification',
  headerTitle: 'Wooden Plaque',
  subsetting_detail: entry,
};

describe('CustomizeNotificationWithDetail', () => {
  test('a stored revenue target shows 2,000; typing 300 in units hands back a units target', async () => {
    const r = renderScreen(CustomizeNotificationWithDetail, { params });
    expect(await screen.findByDisplayValue('2,000')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Revenue' })).toBeChecked();
    fireEvent.changeText(screen.getByLabelText('Units Sold target'), '300');
    expect(screen.getByRole('checkbox', { name: 'Units Sold' })).toBeChecked();
    // Only one kind of target can hold, so typing units has to empty the revenue field as well as
    // move the tick.
    expect(screen.getByLabelText('Revenue target').props.value).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(r.currentRoute()?.name).toBe('CustomizeNotification'));
    // Both ids and product_uuid pass through unchanged, while the title, is_revenue and target are
    // rebuilt from the new choice.
    expect(r.currentRoute()?.params).toEqual({
      subsetting_detail: {
        setting_id: '4',
        id: '31',
        title: '👏Yeah~ A product has achieved a target!',
        is_package: '0',
        status: '1',
        is_revenue: '0',
        target: '300',
        product_uuid: 'p-plaque',
      },
    });
  });

  test('12k is refused with the alert and the screen stays; empty fields disable Save', async () => {
    const r = renderScreen(CustomizeNotificationWithDetail, {
      params: { ...params, subsetting_detail: { ...entry, is_revenue: undefined, target: undefined } },
    });
    const save = await screen.findByRole('button', { name: 'Save' });
    expect(save).toBeDisabled();
    // Any text enables Save; the whole-number check happens on the press, so 12k reaches the
    // alert.
    fireEvent.changeText(screen.getByLabelText('Revenue target'), '12k');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(r.alerts.titles()).toEqual([TARGET_NOT_INTEGER]);
    expect(r.currentRoute()?.name).toBe('CustomizeNotificationWithDetail');
    expect(screen.getByDisplayValue('12k')).toBeTruthy();
    // This test ends without waiting for a route, so late state updates are let through inside
    // act.
    await settle();
  });
});
