/*
 * Lists the funnel steps with one measure at a time and opens a detail screen for the step that is
 * pressed. The chosen option drives the rows, the table's subject and the heading of its second
 * column, so list and table show the same values. Pressing a row sends that step's current and
 * previous records along as route parameters, so the detail screen need not look them up.
 */
import { useState } from 'react';

import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { FUNNEL_OPTIONS, funnelListValue } from './byCategoryRules';
import { MeasureChooser } from './MeasureChooser';
import { funnelStep } from './shapeFunnel';
import { SubReportFrame } from '../../ui/SubReportFrame';
import { ValueRow } from './SubReportParts';
import type { CurrentStepFunnel, StepFunnel } from './types';
import type { RouteName } from '../../navigation/routes';

const TITLE = 'Enrollment Step Funnel';

interface Props {
  navigation: RouteOpener;
  route: {
    params?: {
      go_back_to?: RouteName;
      isTablet?: string;
      currentStepFunnel?: CurrentStepFunnel;
      prevStepFunnel?: StepFunnel;
    };
  };
}

/**
 * Options are already display text, so the chooser's label function returns them unchanged.
 */
const same = (option: string) => option;

/** Each funnel step's completions or drop rate. */
export default function EnrollmentStepFunnelReport({ navigation, route }: Props) {
  const params = route.params ?? {};
  const current = params.currentStepFunnel;
  const previous = params.prevStepFunnel;
  // Route parameters may lack the funnel or hold something other than an array; both cases give an
  // empty list.
  const steps = Array.isArray(current?.steps) ? current.steps : [];
  const labels = Array.isArray(current?.labels) ? current.labels : [];
  const [selectedOption, setSelectedOption] = useState<string>(FUNNEL_OPTIONS[0]);
  const [showTypeChooserOverlay, setShowTypeChooserOverlay] = useState(false);

  // Records are looked up by step key, labels by position. The previous label is therefore read at
  // the index the step has in the current funnel.
  const onPressStep = (key: string, i: number) =>
    openRoute(navigation, 'EnrollmentStepFunnelDetail', {
      go_back_to: 'EnrollmentStepFunnelReport',
      headerTitle: TITLE,
      isTablet: params.isTablet,
      options: FUNNEL_OPTIONS,
      currentStepFunnel: { label: labels[i], data: funnelStep(current, key) },
      prevStepFunnel: { label: previous?.labels?.[i], data: funnelStep(previous, key) },
    });

  // Built once per render and used for both the table and the pressable rows. A step without a
  // label shows its key.
  const rows = steps.map((key, i) => ({
    key,
    label: labels[i] ?? key,
    value: funnelListValue(funnelStep(current, key), selectedOption),
  }));

  return (
    <SubReportFrame
      navigation={navigation}
      title={TITLE}
      backTo={params.go_back_to}
      table={{
        subject: selectedOption,
        columns: ['Step', selectedOption],
        rows: rows.map((row) => [row.label, row.value] as const),
      }}
      controls={
        <MeasureChooser
          measures={FUNNEL_OPTIONS}
          selected={selectedOption}
          labelOf={same}
          keyPrefix="enrollment-package-type-"
          variant="sheet"
          showTypeChooserOverlay={showTypeChooserOverlay}
          setShowTypeChooserOverlay={setShowTypeChooserOverlay}
          onSelect={setSelectedOption}
        />
      }
      testID="enrollment-step-funnel"
    >
      {rows.map((row, i) => (
        <ValueRow
          key={`enrollment-funnel-${row.key}`}
          label={row.label}
          value={row.value}
          onPress={() => onPressStep(row.key, i)}
        />
      ))}
    </SubReportFrame>
  );
}
