import { useEffect, useState } from 'react';

import { replySequence, type ReplySequence } from './newestReply';

/**
 * A screen's reply sequence: `const isNewest = newest.begin()` before the request, and after the
 * await apply the reply only `if (isNewest())`. Closing the screen drops every request in flight.
 */
export function useNewestReply(): ReplySequence {
  const [sequence] = useState(replySequence);
  useEffect(() => () => sequence.dropAll(), [sequence]);
  return sequence;
}
