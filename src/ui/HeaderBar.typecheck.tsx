/**
 * Compiled by `npm run typecheck`, never run or bundled: every line marked `@ts-expect-error` must
 * fail to compile, so the header's back arrow and filter control cannot name a route outside the table.
 */
import type { RouteOpener } from '../navigation/openRoute';
import { HeaderBar } from './HeaderBar';

declare const navigation: RouteOpener;

export function misspeltBackTargetsFail() {
  return (
    <>
      {/* @ts-expect-error a back target outside the table */}
      <HeaderBar navigation={navigation} title="Packages" backTo="EnrollmentDashboard" />
      {/* @ts-expect-error the filter control opens one of the two filter screens only */}
      <HeaderBar navigation={navigation} title="Velorn" filter right_link_to="VelornDashboard" />
      <HeaderBar navigation={navigation} title="Packages" backTo="EnrollmentsDashboard" />
    </>
  );
}
