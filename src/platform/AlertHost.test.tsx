/*
 * Drives the alert dialog through its queue: alerts are enqueued, buttons pressed, and the dialog
 * on screen checked. Tests that build their own AlertQueue cannot leave alerts behind for others,
 * while the web port test goes through the shared alertQueue and so must end with it empty.
 * Enqueuing from the test itself is wrapped in act, so the host has drawn again before the dialog
 * is looked up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AlertHost } from './AlertHost';
import { alertQueue, AlertQueue, escapeButton } from './alertQueue';
import { platformAlert } from './platformAlert.web';

/**
 * The host has no default colours, so some must be passed; no test checks their values.
 */
const COLORS = {
  backdrop: '#00000080',
  card: '#FFFFFF',
  text: '#000000',
  button: '#213D54',
};

// The dialog's role is for the web page (Playwright reads it); here it is found by its test id.
const dialog = () => screen.queryByTestId('alert-dialog');

test('shows queued alerts one at a time, with an OK button by default', () => {
  const queue = new AlertQueue();
  render(<AlertHost queue={queue} colors={COLORS} />);
  expect(dialog()).toBeNull();

  const pressed: string[] = [];
  act(() => {
    queue.enqueue('Internal Server Error! Please try again later.');
    queue.enqueue('Saved', 'Added to favorites', [
      { text: 'Cancel', onPress: () => pressed.push('Cancel') },
      { text: 'View', onPress: () => pressed.push('View') },
    ]);
  });
  // Text content runs title, message and button labels together, so the trailing OK is the default
  // button of an alert enqueued without buttons.
  expect(dialog()).toHaveTextContent('Internal Server Error! Please try again later.OK');
  expect(dialog()).toHaveProp('accessibilityRole', 'alert');
  expect(screen.queryByText('Saved')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(dialog()).toHaveTextContent('SavedAdded to favoritesCancelView');
  fireEvent.press(screen.getByRole('button', { name: 'View' }));
  expect(pressed).toEqual(['View']);
  expect(dialog()).toBeNull();
});

test('a button that raises the next alert gets it shown', () => {
  const queue = new AlertQueue();
  render(<AlertHost queue={queue} colors={COLORS} />);
  // The handler enqueues while its own alert is being closed, so closing must take away the first
  // alert only.
  act(() => queue.enqueue('First', undefined, [{ text: 'Next', onPress: () => queue.enqueue('Second') }]));
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(dialog()).toHaveTextContent('SecondOK');
});

test('the web alert port feeds the host', () => {
  // Without a queue prop the host listens to the shared alertQueue, the one the web port fills.
  render(<AlertHost colors={COLORS} />);
  act(() => platformAlert.alert('Error: Unable to switch to Staging'));
  expect(dialog()).toHaveTextContent('Error: Unable to switch to StagingOK');
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(alertQueue.snapshot()).toEqual([]);
});

// When no button is found the host ignores the request to close, so a choice without a Cancel
// stays open until a button is pressed.
test.each([
  ['a lone OK', [{ text: 'OK' }], 'OK'],
  ['the Cancel of two', [{ text: 'Cancel' }, { text: 'Delete' }], 'Cancel'],
  ['nothing when two buttons offer no Cancel', [{ text: 'Keep' }, { text: 'Delete' }], undefined],
])('Escape presses %s', (_name, buttons, expected) => {
  expect(escapeButton(buttons)?.text).toBe(expected);
});

test('Escape (the request to close) closes the alert through its only button', () => {
  const queue = new AlertQueue();
  const pressed = jest.fn();
  render(<AlertHost queue={queue} colors={COLORS} />);
  act(() =>
    queue.enqueue('Report has been saved as Favorite.', undefined, [{ text: 'OK', onPress: pressed }]),
  );
  // Calls the Modal's onRequestClose, the path that Escape and Android's back button share, so the
  // button's handler must run just as if it were pressed.
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(dialog()).toBeNull();
  expect(pressed).toHaveBeenCalledTimes(1);
});
