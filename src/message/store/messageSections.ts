export interface MessageSection<M> {
  key: string;
  data: M[];
}

const DAY_MS = 86_400_000;

// The day is the UTC calendar day of the message: the first ten characters of its
// ISO time, as the server sends it.
function dayOf(createdAt: string | Date): string {
  return (typeof createdAt === 'string' ? createdAt : createdAt.toISOString()).slice(0, 10);
}

/** Runs of consecutive messages of one day, in the order given. */
export function sectionMessagesOnDate<M extends {createdAt: string | Date}>(
  messages: readonly M[],
): MessageSection<M>[] {
  const sections: MessageSection<M>[] = [];
  let open: MessageSection<M> | undefined;
  // The open section's day as a span of times: a date within it belongs to that day
  // without its ISO form being written out, which a long conversation would do
  // thousands of times on every change.
  let openFrom = NaN;
  let openUntil = NaN;
  for (const message of messages) {
    const {createdAt} = message;
    if (open !== undefined && typeof createdAt !== 'string') {
      const time = createdAt.getTime();
      if (time >= openFrom && time < openUntil) {
        open.data.push(message);
        continue;
      }
    }
    const day = dayOf(createdAt);
    if (open !== undefined && open.key === day) {
      open.data.push(message);
    } else {
      open = {key: day, data: [message]};
      sections.push(open);
      // A day in ISO form is read as the start of that day in UTC; another key gives NaN,
      // so its dates go the long way.
      openFrom = Date.parse(day);
      openUntil = openFrom + DAY_MS;
    }
  }
  return sections;
}
