/*
 * Renders five shared widgets and checks what each one shows and which handler a press reaches.
 * Each test passes its own `jest.fn()` handlers, so call counts are not shared between tests.
 * Elements are found by role, accessible name, visible text or test id; renaming a label such as
 * `Close` or `Remove favorite` therefore fails a test even when the behaviour is unchanged.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { ChooserOverlay } from './ChooserOverlay';
import { DropdownSelector } from './DropdownSelector';
import { InfoOverlay } from './InfoOverlay';
import { RegularButton } from './RegularButton';
import { ReportCard } from './ReportCard';

describe('RegularButton', () => {
  test('calls on_press_func once per press', () => {
    const onPress = jest.fn();
    render(<RegularButton btn_text="Run Report" on_press_func={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Run Report' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Called with no arguments at all: the press event must not leak through to the handler.
    expect(onPress).toHaveBeenCalledWith();
  });

  // The platform is part of the title because the expected opacity below depends on it, which
  // tells the runs apart when the suite is run for both.
  test(`${Platform.OS}: with disable it ignores presses and is faded`, () => {
    const onPress = jest.fn();
    render(<RegularButton btn_text="Save" on_press_func={onPress} disable />);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // Swallowing the press is not enough; the button must also expose its disabled state, which
    // assistive technology relies on.
    expect(button).toBeDisabled();
    // iOS fades a disabled button further than Android does.
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(Platform.OS === 'ios' ? 0.2 : 0.5);
  });
});

describe('ReportCard', () => {
  test('a press on the right icon calls only its own handler, a press on the card only the card handler', () => {
    const onCard = jest.fn();
    const onRight = jest.fn();
    render(
      <ReportCard
        left_icon="icon_file_default"
        card_title="Velorn - Fall 2025"
        card_subtitle="Thu, 2:34 pm"
        right_icon="icon-heart-filled"
        on_press_card={onCard}
        on_press_card_data={{ id: 7 }}
        on_press_right_icon={onRight}
        on_press_right_icon_data={7}
      />,
    );
    // The test passes no label for the icon, so the name `Remove favorite` has to come from the
    // card itself.
    fireEvent.press(screen.getByRole('button', { name: 'Remove favorite' }));
    // The icon's handler gets its own data, the plain 7, and not the card's `{ id: 7 }`. The icon
    // lies within the card, so the next check makes sure that its press does not count as a press
    // on the card too.
    expect(onRight).toHaveBeenCalledWith(7);
    expect(onCard).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Velorn - Fall 2025'));
    expect(onCard).toHaveBeenCalledWith({ id: 7 });
    // Still one call, the one from the icon press: pressing the card added none.
    expect(onRight).toHaveBeenCalledTimes(1);
  });

  test('without right_icon there is no right button', () => {
    const onCard = jest.fn();
    render(
      <ReportCard
        left_icon="icon_file_default"
        card_title="Enrollment"
        on_press_card={onCard}
        on_press_card_data="x"
      />,
    );
    // The one button left is the card, pressed by its title below; an empty icon button left in
    // place would make two.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Enrollment' }));
    expect(onCard).toHaveBeenCalledWith('x');
  });
});

describe('DropdownSelector', () => {
  // Only the boolean true opens the chooser. The truthy values 'true' and 1 are in the table to
  // keep the check strict, so a loosened truthiness test fails here.
  test.each([
    [true, true],
    ['true', false],
    [1, false],
    [false, false],
    [undefined, false],
  ])('show_overlay %p draws the chooser: %p', (showOverlay, drawn) => {
    const onPress = jest.fn();
    render(
      <DropdownSelector
        selected_ele="TTD"
        on_press_func={onPress}
        show_overlay={showOverlay}
        show_overlay_func={(types: string[]) => <Text>{types.join(',')}</Text>}
        show_overlay_data={['TTD', 'Goal']}
      />,
    );
    // The joined text appears only if the function received `show_overlay_data` and its result was
    // drawn. `queryByText` gives null instead of throwing, so one line covers both the drawn and
    // the hidden rows.
    expect(screen.queryByText('TTD,Goal') !== null).toBe(drawn);
    // Runs for each row, so the selector must answer a press whether or not the chooser is drawn.
    fireEvent.press(screen.getByRole('button', { name: 'TTD' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('InfoOverlay', () => {
  test('shows title and info; advance_overlay_info takes the place of overlay_info', () => {
    const { rerender } = render(
      <InfoOverlay
        isVisible
        overlay_title="Finance Summary"
        overlay_info="Plain text"
        on_backdrop_press={jest.fn()}
      />,
    );
    expect(screen.getByText('Finance Summary')).toBeTruthy();
    expect(screen.getByText('Plain text')).toBeTruthy();
    // `overlay_info` is still passed here, so the missing plain text below proves that it was
    // replaced and not merely left out.
    rerender(
      <InfoOverlay
        isVisible
        overlay_title="Finance Summary"
        overlay_info="Plain text"
        advance_overlay_info={<Text>Composed</Text>}
        on_backdrop_press={jest.fn()}
      />,
    );
    expect(screen.getByText('Composed')).toBeTruthy();
    expect(screen.queryByText('Plain text')).toBeNull();
  });

  test('a tap on the backdrop calls on_backdrop_press; hidden shows nothing', () => {
    const onBackdrop = jest.fn();
    const { rerender } = render(
      <InfoOverlay isVisible overlay_title="Definition" overlay_info="x" on_backdrop_press={onBackdrop} />,
    );
    // The backdrop is reached as a button named `Close`, so it has to stay available to screen
    // readers under that name.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onBackdrop).toHaveBeenCalledTimes(1);
    // Visibility is set by the caller: the overlay is hidden here by a changed prop, with title
    // and info still supplied.
    rerender(
      <InfoOverlay
        isVisible={false}
        overlay_title="Definition"
        overlay_info="x"
        on_backdrop_press={onBackdrop}
      />,
    );
    expect(screen.queryByText('Definition')).toBeNull();
  });
});

describe('ChooserOverlay', () => {
  test('marks the chosen row, reports the tapped one, and offers info only where given', () => {
    const onSelect = jest.fn();
    const onInfo = jest.fn();
    render(
      <ChooserOverlay
        isVisible
        options={[
          { key: 'a', label: 'TTD', selected: true, onPressInfo: onInfo },
          { key: 'b', label: 'Goal' },
        ]}
        onSelect={onSelect}
        on_backdrop_press={jest.fn()}
      />,
    );
    expect(screen.getByRole('radio', { name: 'TTD', checked: true })).toBeTruthy();
    // One check mark for two rows, so the row that is not selected carries none.
    expect(screen.getAllByTestId('icon-icon_check')).toHaveLength(1);
    expect(screen.getByRole('radio', { name: 'Goal', checked: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Goal' }));
    // The handler receives the option and its zero-based position: Goal is the second row, hence
    // 1.
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ key: 'b' }), 1);
    // `getByRole` throws on more than one match, so this also proves that Goal, which has no
    // `onPressInfo`, offers no information button.
    fireEvent.press(screen.getByRole('button', { name: 'Information' }));
    expect(onInfo).toHaveBeenCalledTimes(1);
    // The count is still the one from the tap on Goal; opening a row's information must not select
    // that row.
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});
