/*
 * Draws one chapter figure: a two-line block with its badge, or plain value text.
 */
import type { ChapterCell } from './chapterRules';
import { TwoLineBlock, ValueText } from './VelornWidgets';

export function ChapterCellView({ cell }: { cell: ChapterCell }) {
  if (cell.kind === 'block') return <TwoLineBlock first={cell.first} badge={cell.badge} />;
  return <ValueText text={cell.text} />;
}
