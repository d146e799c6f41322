/*
 * Renders the Enrollment dashboard from one DashboardState, without loading or changing data
 * itself. Widths are settled first from the window, the content width and the text scale; then
 * come the freshness note, the statistics cards, the charts and funnel, and the links. Pressing a
 * chart or link passes parts of that same state to open as route parameters, so a sub-report
 * starts from the figures already on the dashboard. Retry, segment and favorite presses go back to
 * the owner through callbacks.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OFFLINE_WRITE_REASON } from '../../offline/freshnessText';
import { FreshnessNote } from '../../ui/FreshnessNote';
import { RegularButton } from '../../ui/RegularButton';
import { ShareLinkButton } from '../../ui/ShareLinkButton';
import { useTextScale } from '../../platform/textScale';
import { SMALLER_TEXT } from '../../ui/tokens';
import { wideLayout } from '../../ui/wideLayout';
import { ByCategoryChartCard, FunnelCard, LineChartCard, LinkCard } from './DashboardCards';
import { funnelWidth, productDisplayName, subReportFilter } from './dashboardRules';
import type { DashboardState } from './dashboardState';
import { statCards, statCardWidth, statCardWidthForText } from './statCards';
import { StatCardView } from './StatCardView';
import type { LineChartOption } from './types';
import type { OpenAbove } from '../../navigation/openRoute';

/** The funnel card's own side padding and its columns' first border. */
const FUNNEL_CARD_PADDING = 30;

/**
 * The owner keeps all the state; this component only reads it and reports presses.
 */
export interface EnrollmentReportProps {
  state: DashboardState;
  /** The report's title with its filter, for a shared link. */
  linkTitle: string;
  /** The filter on screen as the dashboard's route parameters. */
  shownParams: object;
  /**
   * Used for the column layout and for fitting the cards to the text scale. The window's own width
   * is not a prop but comes from state.windowWidth.
   */
  contentWidth: number;
  /**
   * Needed by wideLayout, since a short landscape window gets columns too.
   */
  windowHeight: number;
  /** Opens a sub-report with the dashboard's back target and filter added. */
  open: OpenAbove;
  /**
   * Runs from the retry action of the freshness note at the top.
   */
  onPressTryAgain: () => void;
  /**
   * The owner has to store the index in byCategoryFiltersSelectedIndex for the chart to change: 0
   * shows the unit data, 1 the revenue data.
   */
  onPressSegment: (index: 0 | 1) => void;
  onPressAddToFavorite: () => void;
}

/** The Enrollment dashboard's figures: statistics cards, charts, funnel and the links to the tables. */
export function EnrollmentReport({
  state: s,
  linkTitle,
  shownParams,
  contentWidth,
  windowHeight,
  open,
  onPressTryAgain,
  onPressSegment,
  onPressAddToFavorite,
}: EnrollmentReportProps) {
  const W = s.windowWidth;
  // isTablet is text, so it is compared with '1'; a string such as '0' would be truthy. The width
  // limit is exclusive: a tablet window of 600 is not wide, one of 601 is.
  const wideTablet = s.isTablet === '1' && W > 600;
  // Ignores the width and only picks the label margins of the line charts: a tablet in a 500-wide
  // window still gets a left margin of 60, not 35, on the rate charts.
  const tablet = s.isTablet === '1';
  const textScale = useTextScale();

  /** A rate line chart card; its sub-report gets the chart's series under `paramName`. */
  const renderRateChart = (
    title: string,
    route: 'EnrollmentRefundRateByCategoryReport' | 'EnrollmentUpsellRateByCategoryReport',
    paramName: 'refundsRateByCategoryData' | 'upsellsRateByCategoryData',
    chart: LineChartOption,
    testID: string,
  ) => (
    <LineChartCard
      title={title}
      option={chart as unknown as Record<string, unknown>}
      labels={s.semestersComparison}
      format="percent"
      corner="Category"
      labelMargins={{ left: tablet ? 60 : 35, right: tablet ? 45 : 14 }}
      testID={testID}
      onPress={() =>
        open(route, {
          [paramName]: chart.series,
          semestersComparison: s.semestersComparison,
          colorSet: chart.color,
          isTablet: s.isTablet,
          filter_by: s.filter_by,
          filter: subReportFilter(s, 'capital'),
        })
      }
    />
  );
  // A desktop-wide or short landscape window lays the cards (and charts) out in columns; other
  // windows keep the layout.
  const wide = wideLayout(W, contentWidth, windowHeight);
  // The column layout's card width wins where there is one; otherwise the width follows from the
  // window, the tablet flag and the orientation.
  const usualCardWidth = wide ? wide.cardWidth : statCardWidth(W, s.isTablet, s.landscape);
  // Enlarged text can call for another width than the usual one. That difference is also the
  // signal for wholeRow below, so both values must be kept: comparing cardWidth with itself would
  // never set it.
  const cardWidth = statCardWidthForText(usualCardWidth, contentWidth, textScale);
  // Undefined when there is no column layout. half() then wraps its node in a keyed Fragment
  // without a width, and the charts' container drops its grid style, so the charts stack in one
  // column.
  const halfWidth = wide?.halfWidth;
  /** One chart (with what belongs under it) as a half of a row where two fit. */
  const half = (key: string, node: ReactNode) =>
    halfWidth !== undefined ? (
      <View key={key} style={{ width: halfWidth }}>
        {node}
      </View>
    ) : (
      <Fragment key={key}>{node}</Fragment>
    );
  // Current and previous figures go in together, and each resulting card is keyed by its field, so
  // a field may appear only once.
  const cards = statCards(s.statsCard, s.prevStatsCard, { isTablet: s.isTablet, windowWidth: W });
  const byCategoryOption =
    s.byCategoryFiltersSelectedIndex === 0 ? s.byCategoryChartUnitData : s.byCategoryChartRevenueData;

  // The distribution chart is left out for a date_range filter, and as null takes no cell, the
  // funnel moves up into its place. In a column the funnel's width is the half less
  // FUNNEL_CARD_PADDING: a half of 400 leaves 370. The by-category sub-report gets both the unit
  // and the revenue series with the selected index, so either can be shown there. Its filter is
  // requested in the 'lower' form, those of the rate charts in the 'capital' form. Add to
  // favorites is disabled only when freshness says offline; with no freshness yet it stays
  // enabled.
  return (
    <View>
      <FreshnessNote
        freshness={s.freshness}
        onRetry={onPressTryAgain}
        actions={<ShareLinkButton title={linkTitle} shown={shownParams} />}
        style={styles.freshness}
      />
      <View style={[styles.cardGrid, wide ? [styles.wideGrid, { columnGap: wide.gap }] : null]}>
        {cards.map((card) => (
          <StatCardView
            key={card.field}
            card={card}
            width={cardWidth}
            wholeRow={cardWidth !== usualCardWidth}
          />
        ))}
      </View>

      <View
        style={halfWidth !== undefined ? [styles.cardGrid, styles.wideGrid, { columnGap: wide?.gap }] : null}
      >
        {half(
          'by-category',
          <>
            <ByCategoryChartCard
              byCategoryFilters={s.byCategoryFilters}
              byCategoryFiltersSelectedIndex={s.byCategoryFiltersSelectedIndex}
              option={byCategoryOption as unknown as Record<string, unknown>}
              semestersComparison={s.semestersComparison}
              wideTablet={wideTablet}
              onPressSegment={onPressSegment}
              onPress={() =>
                open('EnrollmentRevenueByCategoryReport', {
                  filter_by: s.filter_by,
                  filter: subReportFilter(s, 'lower'),
                  byCategoryColorSet: s.byCategoryColorSet,
                  semestersComparison: s.semestersComparison,
                  byCategoryChartUnitData: s.byCategoryChartUnitData.series,
                  byCategoryChartRevenueData: s.byCategoryChartRevenueData.series,
                  byCategoryFilters: s.byCategoryFilters,
                  byCategoryFiltersSelectedIndex: s.byCategoryFiltersSelectedIndex,
                  totalUnit: s.totalUnit,
                  totalRevenue: s.totalRevenue,
                  isTablet: s.isTablet,
                })
              }
            />
            <LinkCard
              name="By Category"
              onPress={() =>
                open('EnrollmentByCategory', {
                  headerTitle: 'By Category',
                  byCategoryData: s.byCategoryData,
                  prevByCategoryData: s.prevByCategoryData,
                })
              }
            />
          </>,
        )}

        {s.filter_by !== 'date_range'
          ? half(
              'distribution',
              <LineChartCard
                title="New Members Distribution"
                option={s.newMembersDistributionData as unknown as Record<string, unknown>}
                labels={s.newMembersDistributionXAxis}
                format="whole"
                corner="Season"
                labelMargins={{ left: tablet ? 55 : 40, right: tablet ? 45 : 14 }}
                testID="chart-new-members-distribution"
                onPress={() =>
                  open('EnrollmentNewMemberDistributionReport', {
                    newMembersDistributionXAxis: s.newMembersDistributionXAxis,
                    newMembersDistributionData: s.newMembersDistributionData.series,
                    colorSet: s.newMembersDistributionData.color,
                    isTablet: s.isTablet,
                  })
                }
              />,
            )
          : null}

        {half(
          'funnel',
          <FunnelCard
            currentStepFunnel={s.currentStepFunnel}
            width={halfWidth !== undefined ? halfWidth - FUNNEL_CARD_PADDING : funnelWidth(W, s.isTablet)}
            onPress={() =>
              open('EnrollmentStepFunnelReport', {
                isTablet: s.isTablet,
                // Ordinary records: the web stack turns the params of a screen under another into text.
                prevStepFunnel: { ...s.prevStepFunnel },
                currentStepFunnel: { ...s.currentStepFunnel },
              })
            }
          />,
        )}

        {half(
          'refunds',
          renderRateChart(
            'Refunds Rate by Category',
            'EnrollmentRefundRateByCategoryReport',
            'refundsRateByCategoryData',
            s.refundsRateByCategoryData,
            'chart-refund-rate',
          ),
        )}
        {half(
          'upsells',
          renderRateChart(
            'Upsells Rate by Category',
            'EnrollmentUpsellRateByCategoryReport',
            'upsellsRateByCategoryData',
            s.upsellsRateByCategoryData,
            'chart-upsell-rate',
          ),
        )}
      </View>

      <LinkCard
        name="Packages"
        onPress={() =>
          open('EnrollmentPackages', { packagesTableData: s.packagesTableData, isTablet: s.isTablet })
        }
      />

      <Text style={styles.groupTitle}>Products</Text>
      {s.productsTableData.map((group, i) => {
        // The display name labels the card and travels on as the sub-report's headerTitle, while
        // the raw title stays in the key and the testID.
        const headerTitle = productDisplayName(group.title);
        // The index in the key keeps two groups with the same title apart. The sub-report receives
        // just this one group, not the whole list.
        return (
          <LinkCard
            key={`${i}-${group.title}`}
            name={headerTitle}
            testID={`product-card-${group.title}`}
            onPress={() =>
              open('EnrollmentProducts', { productsTableData: group, isTablet: s.isTablet, headerTitle })
            }
          />
        );
      })}

      <RegularButton
        btn_text="Add to favorites"
        on_press_func={onPressAddToFavorite}
        disable={s.freshness?.offline === true}
        style={styles.button}
      />
      {s.freshness?.offline ? <Text style={styles.offlineReason}>{OFFLINE_WRITE_REASON}</Text> : null}
    </View>
  );
}

/**
 * wideGrid follows cardGrid in the style arrays, so its flex-start replaces space-between and
 * columnGap alone sets the spacing. With space-between, two cards left over in a row of four would
 * be pushed to opposite edges instead of standing under the first two columns.
 */
const styles = StyleSheet.create({
  cardGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  wideGrid: { justifyContent: 'flex-start' },
  groupTitle: { ...SMALLER_TEXT, fontWeight: 'bold', marginTop: 10, marginBottom: 10 },
  button: { marginHorizontal: 0 },
  freshness: { marginHorizontal: 0, marginTop: 0, marginBottom: 10 },
  offlineReason: { ...SMALLER_TEXT, textAlign: 'center', marginTop: 8 },
});
