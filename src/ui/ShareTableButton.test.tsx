/*
 * Tests sharing a table as CSV through a replaced share port: what is handed over, what a failure
 * shows, and where the file name's filter comes from.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MemoryAlert, setAlertPort } from '../platform/alert';
import { MemoryLog, setLogPort } from '../platform/log';
import { setShareFilePort } from '../platform/shareFile';
import { SHARE_FAILED, ShareFilterContext, ShareTableButton } from './ShareTableButton';

/**
 * A function, as the button expects, so every press builds a fresh table.
 */
const table = () => ({
  title: 'Packages',
  filter: 'Fall 2026',
  columns: ['Name', 'Net'],
  rows: [['Starter', '12']],
});

describe('ShareTableButton', () => {
  it('hands the table once per press as CSV named after the report, even when pressed twice', async () => {
    let finish: () => void = () => undefined;
    // The promise stays pending until `finish` resolves it, so the share does not end by itself
    // between the two presses.
    const shareText = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    setShareFilePort({ shareText });
    render(<ShareTableButton table={table} />);
    const button = screen.getByRole('button', { name: 'Share table as CSV' });
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => finish());
    expect(shareText).toHaveBeenCalledTimes(1);
    // The file name joins title and filter. The text starts with a byte order mark, and each row,
    // the last included, ends in CRLF.
    expect(shareText).toHaveBeenCalledWith(
      'Packages - Fall 2026.csv',
      '\uFEFFName,Net\r\nStarter,12\r\n',
      'text/csv',
    );
  });

  it('a share that fails says so', async () => {
    const alerts = new MemoryAlert();
    setAlertPort(alerts);
    // The failure is also logged, so the log port is replaced along with the alert port.
    setLogPort(new MemoryLog());
    setShareFilePort({ shareText: () => Promise.reject(new Error('no share sheet')) });
    render(<ShareTableButton table={table} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share table as CSV' })));
    expect(alerts.titles()).toEqual([SHARE_FAILED]);
  });

  it("a table without a filter of its own takes its screen's", async () => {
    const shareText = jest.fn(() => Promise.resolve());
    setShareFilePort({ shareText });
    // The provider's value is put into a copy of the table at press time, so the table's own title
    // still leads the file name.
    render(
      <ShareFilterContext.Provider value="Fall 2026">
        <ShareTableButton table={() => ({ ...table(), title: 'By Category', filter: '' })} />
      </ShareFilterContext.Provider>,
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share table as CSV' })));
    expect(shareText).toHaveBeenCalledWith('By Category - Fall 2026.csv', expect.any(String), 'text/csv');
  });
});
