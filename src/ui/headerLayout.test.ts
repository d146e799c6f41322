/*
 * Checks the header's geometry and texts for known screen sizes. The layout table covers platform,
 * device type and orientation; a further test feeds a computed layout into the safe-area
 * adjustment, as the band depends on both. The remaining tests cover the subtitle, the filter's
 * return route and the title's width and font size.
 */
import {
  filterGoBackTo,
  fitHeaderToSafeArea,
  headerLayout,
  headerSubtitle,
  headerTitleSize,
  titleMaxWidth,
} from './headerLayout';

describe('headerLayout', () => {
  // For an iOS phone of 390 by 844, 0.11 × 390 = 42.9, so the band is 52.9 and the controls start
  // at 42.9 - 35 = 7.9. The 834 by 1194 tablet is the one whose ratio earns a padding of 12.
  test.each([
    // os, tablet, H, W, barHeight, paddingTop, controlsTop, small icons
    ['ios', false, 844, 390, 92.84, 0, 49.84, false],
    ['ios', false, 390, 844, 52.9, 8, 7.9, false],
    ['ios', true, 1366, 1024, 75, 0, 35.62, false],
    ['ios', true, 1024, 1366, 81.68, 8, 28.68, false],
    ['ios', true, 834, 1194, 68.38, 12, 15.38, false],
    ['ios', true, 768, 1024, 63.76, 8, 18.76, true],
    ['android', true, 768, 1024, 56.08, 8, 11.08, true],
    ['android', false, 800, 400, 72, 0, 29, false],
    ['android', false, 400, 800, 46, 8, 1, false],
    ['web', true, 1366, 1024, 75, 0, 21.96, false],
    ['web', false, 844, 390, 75.96, 0, 32.96, false],
  ])('%s tablet=%p %px%p', (os, isTablet, height, width, barHeight, paddingTop, controlsTop, small) => {
    const layout = headerLayout({ os, isTablet, height, width });
    expect(layout.barHeight).toBeCloseTo(barHeight, 6);
    expect(layout.paddingTop).toBe(paddingTop);
    expect(layout.controlsTop).toBeCloseTo(controlsTop, 6);
    expect(layout.iconSize).toEqual(
      small ? { back: 20, right: 20, logo: 20 } : { back: 24, right: 24, logo: 30 },
    );
    expect(layout.titleStyle).toBe(small ? 'large' : 'header');
  });

  // 0.11 × 852 = 93.72 puts the controls at 50.72. A safe top of 47 is already cleared, so the
  // same object comes back; 59 moves them down and needs 59 + 35 = 94.
  test('a status bar taller than the factor allows for pushes the controls down and grows the band', () => {
    const layout = headerLayout({ os: 'ios', isTablet: false, height: 852, width: 393 });
    expect(fitHeaderToSafeArea(layout, 47)).toBe(layout);
    const fitted = fitHeaderToSafeArea(layout, 59);
    expect(fitted.controlsTop).toBe(59);
    expect(fitted.barHeight).toBe(94);
  });
});

describe('header texts', () => {
  test.each([
    ['fall|2025', 'Fall 2025'],
    ['spring|2024|x', 'Spring 2024|x'],
    ['year 2024', 'Year 2024'],
    ['2025-01-01 - 2025-03-31', '2025-01-01 - 2025-03-31'],
  ])('subtitle %p → %p', (subtitle, shown) => {
    expect(headerSubtitle(subtitle)).toBe(shown);
  });

  // Any title other than "Velorn" leads to the enrollments route, even one that names no
  // dashboard.
  test.each([
    ['Velorn', 'VelornDashboard'],
    ['Enrollments Dashboard', 'EnrollmentsDashboard'],
    ['Select a semester', 'EnrollmentsDashboard'],
  ])('filter link from %p goes back to %p', (title, route) => {
    expect(filterGoBackTo(title)).toBe(route);
  });

  test('the title is at most the stored width less 100', () => {
    expect(titleMaxWidth(390)).toBe(290);
  });
});

describe('headerTitleSize', () => {
  // Natively a size in points; the header keeps 100 of its width for its controls.
  test.each([
    ['Dashboard', 390, 1, 20],
    ['Enrollments Dashboard', 320, 1, 17.4],
    ['Enrollments Dashboard', 390, 2, 11.5],
    ['Notifications', 390, 2, 18.55],
  ])('%s in %d at %d times the text size: %d', (title, width, scale, size) => {
    // "Notifications" has 13 characters: 290 / 7.8 floors to 37.1 as drawn, and halving for the
    // scale gives 18.55.
    expect(headerTitleSize(title, width, scale)).toBeCloseTo(size, 3);
  });
});
