import type { TranslationTable } from '../../framework';
import { partnerAgency } from '../../helpers/constants/partner.constants';
import { composeTable, pickTexts } from '../../helpers/translations/text.parts';
import { vulnerabilityTexts } from '../../helpers/vulnerability/vulnerability.texts';

// The questionnaire's texts are the kit's (the family survey shows them too); the survey's own is its
// explanation, after "lapor_kegiatan" in the key order. Keys of the field-report screens ("lapor_besolka"
// … "deskripsi", "kepala", "simpan") are shown by no screen here; they stay because the merged tables
// have always carried them from this table.
function withExplanation(texts: TranslationTable, explanation: string): TranslationTable {
  const keys = Object.keys(texts);
  const cut = keys.indexOf('lapor_kegiatan') + 1;
  return composeTable(pickTexts(texts, keys.slice(0, cut)), { kerentanan_explanation_1: explanation }, pickTexts(texts, keys.slice(cut)));
}

export const kerentananID: TranslationTable = withExplanation(
  vulnerabilityTexts.id,
  // The two blanks before "keluarga" are the text as it has always been shown.
  `Alat kajian kerentanan ini merupakan hasil kerja sama Badan Tarvo dengan ${partnerAgency.id} dan dikelola secara resmi oleh Badan Tarvo. ` +
    'Alat ini digunakan untuk mengumpulkan data kerentanan (sosial, ekonomi dan lingkungan) terkait risiko berbasis  keluarga untuk kajian risiko mikro dan kebutuhan lainnya.',
);

export const kerentananEN: TranslationTable = withExplanation(
  vulnerabilityTexts.en,
  `This vulnerability assessment tool is the result of a cooperation between the Tarvo Agency and ${partnerAgency.en} and is officially managed by the Tarvo Agency. ` +
    'It serves to collect vulnerability data (social, economic and environmental) on family-based risk for micro risk assessment and other needs.',
);
