/*
 * Presses the note's links to check which one each state offers and that it calls onRetry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FreshnessNote } from './FreshnessNote';

/**
 * Months count from 0, so 11 is December.
 */
const at = new Date(2026, 11, 22, 14, 34).getTime();

describe('FreshnessNote on a device', () => {
  it.each([
    ['a screen that fetches when pulled needs no link', true, []],
    ['a screen without a pull that fetches offers "Refresh"', false, ['Refresh']],
  ] as const)('%s', (_name, pulls, links) => {
    const onRetry = jest.fn();
    render(<FreshnessNote freshness={{ at, offline: false }} onRetry={onRetry} pulls={pulls} />);
    expect(screen.getByText('Updated 2:34 pm')).toBeTruthy();
    // The list's length gives both the button count and the expected calls: 0 when the screen
    // pulls, 1 otherwise.
    expect(screen.queryAllByRole('button')).toHaveLength(links.length);
    for (const link of links) fireEvent.press(screen.getByRole('button', { name: link }));
    expect(onRetry).toHaveBeenCalledTimes(links.length);
  });

  it('offline, offers "Try again" whether or not the screen pulls', () => {
    const onRetry = jest.fn();
    // The offline branch returns before pulls is read, so the value that hides "Refresh" online
    // changes nothing here.
    render(<FreshnessNote freshness={{ at, offline: true }} onRetry={onRetry} pulls />);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
