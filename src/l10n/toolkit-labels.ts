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
}

const english: ToolkitLabels = {
  back: 'Back',
  forward: 'Forward',
  close: 'Close',
  modalBarrierDismiss: 'Dismiss',
  loading: 'Loading',
  retry: 'Retry',
  delete: 'Delete',
};

const chinese: ToolkitLabels = {
  back: '返回',
  forward: '前进',
  close: '关闭',
  modalBarrierDismiss: '关闭',
  loading: '加载中',
  retry: '重试',
  delete: '删除',
};

export function toolkitLabelsOf(locale: AppLocale): ToolkitLabels {
  return languageCodeOf(locale) === 'zh' ? chinese : english;
}
