export { deleteLastCharacter } from './delete-last-character';
export { EmojiGrid, type EmojiGridProps, EmojiPanel, type EmojiPanelProps } from './emoji-panel';
export { type EmojiRecord, loadEmojiList, smileysAndEmotion } from './emoji-table';
