import type { Translations } from '@/i18n';

import type { RealNameNotice } from './realNameState';

/** The text of a notice; the failed reading joins its two texts with the full-width stop in every language. */
export function noticeText(t: Translations, notice: RealNameNotice): string {
  switch (notice) {
    case 'consentRequired':
      return t.realname.notice.consentRequired;
    case 'recognizeFailed':
      return `${t.realname.recognizeFailedTitle}\u3002${t.realname.recognizeFailedBody}`;
    case 'draftMissing':
      return t.realname.notice.draftMissing;
  }
}
