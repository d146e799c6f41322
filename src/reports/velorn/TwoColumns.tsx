import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { splitInTwo } from '../../ui/splitInTwo';
import { wideLayoutRule } from './wideLayoutRule';

export interface TwoColumnsProps {
  /** The blocks in reading order, each with its key. */
  blocks: ReactNode[];
  /** How tall each block is, in rows; equal when left out. */
  weights?: readonly number[];
}

/**
 * A report's blocks in two columns where the dashboards' grid puts charts two to a row (a wide
 * desktop window, a wide short landscape one), one under another elsewhere. The first column holds
 * the first blocks, so the reading order stays.
 */
export function TwoColumns({ blocks, weights }: TwoColumnsProps) {
  const { width, height } = useWindowDimensions();
  const [measured, setMeasured] = useState(0);
  const [, setRuleLoaded] = useState(wideLayoutRule.value !== undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    if (wideLayoutRule.value === undefined) {
      // Until the rule is here (or if it never comes) the blocks stay in one column.
      wideLayoutRule.load().then(
        () => mounted.current && setRuleLoaded(true),
        () => undefined,
      );
    }
    return () => {
      mounted.current = false;
    };
  }, []);
  const wide = wideLayoutRule.value?.(width, measured, height);
  const halfWidth = wide?.halfWidth;
  const onLayout = (event: { nativeEvent: { layout: { width: number } } }) =>
    setMeasured(Math.floor(event.nativeEvent.layout.width));
  if (halfWidth === undefined || blocks.length < 2) return <View onLayout={onLayout}>{blocks}</View>;
  const at = splitInTwo(weights ?? blocks.map(() => 1));
  return (
    <View onLayout={onLayout} style={[styles.row, { columnGap: wide?.gap }]}>
      <View style={{ width: halfWidth }}>{blocks.slice(0, at)}</View>
      <View style={{ width: halfWidth }}>{blocks.slice(at)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
