export interface MessageSection<M> {
  key: string;
  data: M[];
}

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
  for (const message of messages) {
    const day = dayOf(message.createdAt);
    const open = sections[sections.length - 1];
    if (open !== undefined && open.key === day) {
      open.data.push(message);
    } else {
      sections.push({key: day, data: [message]});
    }
  }
  return sections;
}
