// What other features take from the second-hand market: the comment blocks the news pages share.
export { CommentBlockFrame } from './common/comment_block/index.ts'
export { NEWS_COMMENT_TYPE, newsCommentParams } from './common/comment_params.ts'
export type { NewsThread } from './common/comment_params.ts'
export { CommentSheetFrame, rowKeys, useCommentList } from './common/comment_sheet/index.ts'
export { MachineReview } from './common/machine_review/index.ts'
export { CommentRows, MessageItem } from './common/message_item/index.ts'
export { showMessageReview } from './common/message_review/index.ts'
