/*
 * Draws one invitation figure: a badge in its tone, or plain value text.
 */
import type { InvitationFigure } from './invitationRules';
import { Badge, ValueText } from './VelornWidgets';

export function InvitationFigureView({ figure }: { figure: InvitationFigure }) {
  if (figure.kind === 'badge') return <Badge text={figure.text} tone={figure.tone} />;
  return <ValueText text={figure.text} />;
}
