/**
 * The Velorn lists as tables of the texts they show, for "Share": a figure drawn as a badge or as
 * two lines becomes one or two cells, so the file reads as the screen does.
 */
import type { TableData } from '../../offline/tableCsv';
import type { ChapterCell } from './chapterRules';
import type { InvitationFigure } from './invitationRules';
import type { ProgramFigure } from './programRules';

export type ShownFigure = ProgramFigure | InvitationFigure | ChapterCell;

/** A cell is a text as shown, or a figure whose texts fill one cell each. */
export type ShownCell = string | ShownFigure;

/** The texts of a figure: its text, or a block's first line and then its badge when it has one. */
export function figureTexts(figure: ShownFigure): string[] {
  if (figure.kind !== 'block') return [figure.text];
  const badge = typeof figure.badge === 'string' ? figure.badge : figure.badge?.text;
  return badge === undefined ? [figure.first] : [figure.first, badge];
}

/**
 * A table of rows of cells. `badgeColumn` heads the extra column that appears when some row's
 * figure carries a badge under its first line.
 */
export function shownTable(
  title: string,
  columns: readonly string[],
  rows: readonly (readonly ShownCell[])[],
  badgeColumn = '%',
): Omit<TableData, 'filter'> {
  const texts = rows.map((row) =>
    row.flatMap((cell) => (typeof cell === 'string' ? [cell] : figureTexts(cell))),
  );
  const wider = texts.some((row) => row.length > columns.length);
  return { title, columns: wider ? [...columns, badgeColumn] : [...columns], rows: texts };
}

/** "Velorn - Chapter" style titles: the report and what the screen narrows it to. */
export function tableTitle(...parts: readonly string[]): string {
  return parts.filter((part) => part.trim() !== '').join(' - ');
}
