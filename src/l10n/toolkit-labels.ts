import { type AppLocale, languageCodeOf } from './app-locale';

/**
 * The labels that the platform's own controls carry for screen readers (a back button, a modal barrier, a
 * spinner), in English and Chinese. They are not message keys: no page shows them as text.
 */
export interface ToolkitLabels {
  readonly back: string;
  readonly forward: string;
  readonly close: string;
  readonly modalBarrierDismiss: string;
  readonly loading: string;
  readonly retry: string;
  readonly delete: string;
  /** Buttons that show only a picture: the chat's panel of extra actions, its settings, a like, the contacts. */
  readonly moreActions: string;
  readonly emoji: string;
  readonly conversationSettings: string;
  readonly like: string;
  readonly customerService: string;
  /** The full-screen photo viewer. */
  readonly photo: string;
  /** The check circle that keeps a picked photo among the chosen ones. */
  readonly select: string;
}

const english: ToolkitLabels = {
  back: 'Back',
  forward: 'Forward',
  close: 'Close',
  modalBarrierDismiss: 'Dismiss',
  loading: 'Loading',
  retry: 'Retry',
  delete: 'Delete',
  emoji: 'Emoji',
  moreActions: 'More',
  conversationSettings: 'Conversation settings',
  like: 'Like',
  customerService: 'Customer service',
  photo: 'Photo',
  select: 'Select',
};

const chinese: ToolkitLabels = {
  back: '返回',
  forward: '前进',
  close: '关闭',
  modalBarrierDismiss: '关闭',
  loading: '加载中',
  retry: '重试',
  delete: '删除',
  emoji: '表情',
  moreActions: '更多',
  conversationSettings: '聊天设置',
  like: '喜欢',
  customerService: '客服',
  photo: '照片',
  select: '选择',
};

export function toolkitLabelsOf(locale: AppLocale): ToolkitLabels {
  return languageCodeOf(locale) === 'zh' ? chinese : english;
}
