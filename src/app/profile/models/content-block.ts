/** One piece of server-managed content; every field is optional text. */
export interface ContentBlock {
  /** Markup, or a web address where the key names a link. */
  content?: string;
  /** A layout word: a list's style class, or the words of the account-deletion policy. */
  type?: string;
  url?: string;
}

/** The answer of "/util/get_content_by_key/{key}". */
export interface ContentReply {
  data?: { contents?: ContentBlock[] };
}

/** The `content` of the first block of an answer, when it is text. */
export function firstContent(reply: unknown): string | undefined {
  const content = (reply as ContentReply | null)?.data?.contents?.[0]?.content;
  return typeof content === 'string' ? content : undefined;
}
