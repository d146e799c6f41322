/**
 * Numbers the requests of one list so only the newest one's reply is applied: a refetch that
 * answers after a later one would otherwise lay old rows over the current ones.
 */
export interface ReplySequence {
  /** Starts a request; the returned check is true while no later request has started. */
  begin(): () => boolean;
  /** Drops every request started so far (the screen has closed). */
  dropAll(): void;
}

export function replySequence(): ReplySequence {
  let latest = 0;
  return {
    begin() {
      const mine = ++latest;
      return () => mine === latest;
    },
    dropAll() {
      latest++;
    },
  };
}
