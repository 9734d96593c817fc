/** What a list, a screen or a part of one says when it could not be loaded; a tap loads it again. */
export const loadFailedText = '加载失败，点击重试';
