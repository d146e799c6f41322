/*
 * Tests the share link from address building to the alert that follows a press. The button is
 * drawn inside a real route, with the web address and the share port replaced, so each case
 * controls where links point and how sharing ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setShareFilePort } from '../platform/shareFile';
import type { LinkShared } from '../platform/shareFile.types';
import { renderScreen } from '../test/renderScreen';
import { LINK_COPIED, LINK_FAILED, LINK_TO_COPY, screenLink, ShareLinkButton } from './ShareLinkButton';

function VelornDashboard() {
  // The semester on screen, which the route's parameters (opened from the catalogue) do not name.
  return <ShareLinkButton title="Velorn - Fall 2025" shown={{ filterBySemester: 'Fall 2025' }} />;
}

/**
 * Read inside the mocked function at call time, so each test sets it before drawing. The `mock`
 * prefix is needed because Jest hoists the mock call and refuses other outside variables in its
 * factory.
 */
let mockBase: string | undefined;
jest.mock('../platform/linkBase', () => ({ linkBase: () => mockBase }));

const open = () =>
  renderScreen(VelornDashboard, {
    route: 'VelornDashboard',
    params: { go_back_to: 'Dashboard' },
  });

describe('ShareLinkButton', () => {
  // A path with a leading slash resolves from the host's root, so in the second case the base's
  // `/app/` is dropped.
  it.each([
    ['https://reports.example.org', '/reports/velorn?x=1', 'https://reports.example.org/reports/velorn?x=1'],
    ['https://example.org/app/', '/reports', 'https://example.org/reports'],
  ])('links %s with %s', (base, path, link) => {
    expect(screenLink(base, path)).toBe(link);
  });

  it.each<[LinkShared | Error, string[]]>([
    ['shared', []],
    ['cancelled', []],
    ['copied', [LINK_COPIED]],
    ['unavailable', [LINK_TO_COPY]],
    [new Error('denied'), [LINK_FAILED]],
  ])('hands the report with its filter as a link: %s', async (outcome, alertTitles) => {
    // A rejection lands in ShareAction's catch, which shows the failure text; the resolved
    // outcomes are handled by the button itself.
    const shareLink = jest.fn((_url: string, _title: string) =>
      outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome),
    );
    mockBase = 'https://reports.example.org';
    setShareFilePort({ shareLink });
    const { alerts } = open();
    await act(async () =>
      fireEvent.press(await screen.findByRole('button', { name: 'Share link to this report' })),
    );
    // The route's own `go_back_to` comes first, then the filter merged over it, with its space
    // encoded as %20.
    expect(shareLink).toHaveBeenCalledWith(
      'https://reports.example.org/reports/velorn?go_back_to=Dashboard&filterBySemester=Fall%202025',
      'Velorn - Fall 2025',
    );
    expect(alerts.titles()).toEqual(alertTitles);
  });

  it('is not shown by a build that knows no web address', async () => {
    mockBase = undefined;
    open();
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Share link to this report' })).toBeNull();
  });
});
