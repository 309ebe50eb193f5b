/** The sheet's own notice; the shell's translation tables have no key for it. */
export const noRecommendationText: Readonly<Record<string, string>> = {
  id: 'Belum ada rekomendasi untuk bahaya ini.',
  en: 'No recommendations are available for this hazard yet.',
};
