/** The two quick-reply symbols as they travel: HTML numeric entities. */
export const Emoji = {
  ThumbUp: '&#128077;',
  ThumbDown: '&#128078;',
} as const;

/** The text with each reply entity turned back into its character. */
export function replaceEmojis(text: string): string {
  return text.split(Emoji.ThumbUp).join('\u{1F44D}').split(Emoji.ThumbDown).join('\u{1F44E}');
}
