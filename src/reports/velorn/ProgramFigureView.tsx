import type { ProgramFigure } from './programRules';
import { TwoLineBlock, ValueText } from './VelornWidgets';

/** A programme figure: the two-line block or a right-aligned text. */
export function ProgramFigureView({ figure }: { figure: ProgramFigure }) {
  if (figure.kind === 'block') {
    return <TwoLineBlock first={figure.first} badge={{ text: figure.badge, tone: figure.tone }} />;
  }
  return <ValueText text={figure.text} />;
}
