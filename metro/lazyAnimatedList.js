// Animated.FlatList and Animated.SectionList bring the whole virtualized-list code, which the first
// screen does not use, into the web bundle's first chunk with Animated. On the web they are loaded
// on first use instead (the screen suspends meanwhile), both from one chunk: code shared by two
// split chunks would go to the common chunk that every page loads.
import { lazy } from 'react';

import { splitImport } from '../src/platform/splitImport';

const lists = () => splitImport(() => import('./animatedLists'));

export const AnimatedFlatList = lazy(() => lists().then((m) => ({ default: m.AnimatedFlatList })));

export const AnimatedSectionList = lazy(() => lists().then((m) => ({ default: m.AnimatedSectionList })));
