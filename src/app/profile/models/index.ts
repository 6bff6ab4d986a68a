export type { ContentBlock, ContentReply } from './content-block';
export { firstContent } from './content-block';
