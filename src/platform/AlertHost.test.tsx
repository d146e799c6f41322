import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost } from './AlertHost';
import { alertQueue, AlertQueue } from './alertQueue';
import { platformAlert } from './platformAlert.web';

// The dialog's role is for the web page (Playwright reads it); here it is found by its test id.
const dialog = () => screen.queryByTestId('alert-dialog');

test('shows queued alerts one at a time, with an OK button by default', () => {
  const queue = new AlertQueue();
  render(<AlertHost queue={queue} />);
  expect(dialog()).toBeNull();

  const pressed: string[] = [];
  act(() => {
    queue.enqueue('Internal Server Error! Please try again later.');
    queue.enqueue('Saved', 'Added to favorites', [
      { text: 'Cancel', onPress: () => pressed.push('Cancel') },
      { text: 'View', onPress: () => pressed.push('View') },
    ]);
  });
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
  render(<AlertHost queue={queue} />);
  act(() => queue.enqueue('First', undefined, [{ text: 'Next', onPress: () => queue.enqueue('Second') }]));
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(dialog()).toHaveTextContent('SecondOK');
});

test('the web alert port feeds the host', () => {
  render(<AlertHost />);
  act(() => platformAlert.alert('Error: Unable to switch to Staging'));
  expect(dialog()).toHaveTextContent('Error: Unable to switch to StagingOK');
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(alertQueue.snapshot()).toEqual([]);
});
