import { translations } from '../../framework';

// The kit's own words, so that every history says the same thing in the same way whatever the
// sub-application's tables hold.
const id = {
  loadFailed: 'Failed to load data.',
  synced: 'Terkirim',
  notSynced: 'Belum terkirim',
  noPosition: 'Lokasi data ini tidak tersedia.',
  pullToRefresh: 'Tarik untuk memuat ulang',
  sendRecord: 'Kirim data ini',
} as const;

const en: Record<keyof typeof id, string> = {
  loadFailed: 'Failed to load data.',
  synced: 'Sent',
  notSynced: 'Not sent yet',
  noPosition: 'This record has no location.',
  pullToRefresh: 'Pull to refresh',
  sendRecord: 'Send this record',
};

export type HistoryTextKey = keyof typeof id;

/** Read in a view, this follows the locale like `tr`. */
export function historyText(key: HistoryTextKey): string {
  return translations.locale.value === 'en' ? en[key] : id[key];
}
