/**
 * The development partner that supports the social surveys (vulnerability, preparedness, family), named in
 * general words in each language: the explanations on the sub-applications' home pages read it from here, so
 * the wording is one and names no organisation.
 */
export const partnerAgency = {
  id: 'lembaga mitra pembangunan',
  en: 'a partner development agency',
} as const;
