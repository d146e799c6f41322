/**
 * How a report dashboard's load ends without a report, where the status alone does not say. Both
 * report families show the same message for the same fault, each with "Try again".
 */
export type LoadProblem = 'noReply' | 'notKept' | 'unshapeable' | 'noData' | 'reloginFailed';

const MESSAGES: Readonly<Record<Exclude<LoadProblem, 'noData'>, string>> = {
  // 500, no connection, no kept figures.
  noReply: 'The report could not be loaded.',
  // No connection, and this report was never read on this device: offline it cannot come.
  notKept: 'This report has not been read on this device yet, so it cannot be loaded offline.',
  // A 200 whose body is not the report (not JSON, or not its shape).
  unshapeable: 'The report data could not be read.',
  // The token was still refused after signing in again.
  reloginFailed: 'Your session could not be renewed.',
};

/** A load without any reply is told apart when the server was out of reach: nothing kept to show. */
export function withOfflineCause(
  problem: LoadProblem | undefined,
  unreached: boolean,
): LoadProblem | undefined {
  return problem === 'noReply' && unreached ? 'notKept' : problem;
}

/** The message of a load problem; "no data" is named by each family. */
export function loadProblemMessage(problem: LoadProblem, noDataMessage: string): string {
  return problem === 'noData' ? noDataMessage : MESSAGES[problem];
}

/** A 200 reply that carries nothing to shape: no body, an empty text or an empty record. */
export function isEmptyReplyData(data: unknown): boolean {
  if (data === undefined || data === null || data === '') return true;
  return typeof data === 'object' && !Array.isArray(data) && Object.keys(data).length === 0;
}
