/** The kind of a message box; it picks the icon and the icon's colour. */
export const MessageBoxType = {
  info: 'info',
  warning: 'warning',
  error: 'error',
} as const;

export type MessageBoxType = (typeof MessageBoxType)[keyof typeof MessageBoxType];

/** Material blue, orange and red. */
export const messageBoxColors: Readonly<Record<MessageBoxType, number>> = {
  info: 0xff2196f3,
  warning: 0xffff9800,
  error: 0xfff44336,
};

/** Material glyph names. */
export const messageBoxIcons: Readonly<Record<MessageBoxType, string>> = {
  info: 'info',
  warning: 'warning',
  error: 'error',
};

/** "MessageBoxType.warning". */
export function messageBoxTypeText(type: MessageBoxType): string {
  return `MessageBoxType.${type}`;
}
