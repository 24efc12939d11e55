/** The legal pages that ship inside the app: both pages in each language, under "assets/legal/". */
const legalLanguageTags = ['en', 'zh', 'zh-HK'] as const;
const legalFileNames = ['privacy_policy.html', 'user_agreement.html'] as const;

export type LegalAssetPath = `legal/${(typeof legalLanguageTags)[number]}/${(typeof legalFileNames)[number]}`;

/** The six legal pages that ship with the app, as asset paths under "assets/". */
export const legalAssetPaths: readonly LegalAssetPath[] = legalLanguageTags.flatMap((tag) =>
  legalFileNames.map((file): LegalAssetPath => `legal/${tag}/${file}`),
);
