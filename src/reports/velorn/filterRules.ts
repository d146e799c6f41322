/**
 * Rules of the semester filter: the semester list with its marked row and the filter screen's
 * content height.
 */
import { semesterList } from '../season';

/** The list from the current semester, and the marked one: the choice when given, else the current one. */
export function semesterChooser(
  currentSemester: string,
  filterBySemester: unknown,
): { semesterList: string[]; selectedSemester: string } {
  const chosen =
    typeof filterBySemester === 'string' && filterBySemester !== '' ? filterBySemester : undefined;
  return { semesterList: semesterList(currentSemester), selectedSemester: chosen ?? currentSemester };
}

export interface FilterHeightInput {
  /** `@windowHeight` as stored. */
  windowHeight: number;
  windowWidth: number;
  isTablet: boolean;
  landscape: boolean;
}

/**
 * The filter screen's content height: the window height less the header's share (0.06 on a tablet,
 * 0.09 on a phone) and the navigation bar's share (0.2 in landscape on a phone or a tablet at most
 * 600 wide, 0 on a wider tablet in landscape and on a tablet in portrait, 0.1 in portrait on a
 * phone). A tablet at most 600 wide in portrait whose 0.2 of the height exceeds 75 takes 95 off
 * instead of the bar's share.
 */
export function filterContentHeight({
  windowHeight: H,
  windowWidth: W,
  isTablet,
  landscape,
}: FilterHeightInput): number {
  const header = (isTablet ? 0.06 : 0.09) * H;
  if (isTablet && W <= 600 && !landscape && 0.2 * H > 75) return H - header - 95;
  let bar: number;
  if (landscape) bar = !isTablet || W <= 600 ? 0.2 : 0;
  else bar = isTablet ? 0 : 0.1;
  return H - header - bar * H;
}
