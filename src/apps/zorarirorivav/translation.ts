import type { TranslationTable } from '../../framework';
import { partnerAgency } from '../../helpers/constants/partner.constants';
import { preparednessTexts, type PreparednessTexts } from '../../helpers/preparedness/preparedness.texts';
import { reportTexts } from '../../helpers/report/report.texts';
import { composeTable, pickTexts } from '../../helpers/translations/text.parts';
import { vulnerabilityTexts } from '../../helpers/vulnerability/vulnerability.texts';

// Merged last over every other table. The family survey asks the vulnerability questionnaire and the
// household preparedness questionnaire: their texts are the kits', so a text corrected there ships here
// too and no copy here wins the merge over it. What stands here is the survey's own, letter for letter
// as the agency wrote it (doubled blanks, the no-break space of the preparedness explanation); the
// partner agency is named in general words.

const OWN: { readonly id: TranslationTable; readonly en: TranslationTable } = {
  id: {
    zorarIrorivav_title: 'Survey Zorar Irorivav',
    zorarIrorivav_explanation_1: `Tools Penilaian Kerentanan ini merupakan hasil Kerjasama Tarvo dan ${partnerAgency.id} yang dikelola secara resmi oleh Tarvo, sebagai tools pengumpulan data kerentanan (sosial, ekonomi dan lingkungan) terhadap risiko berbasis  keluarga untuk pengkajian risiko mikro dan kebutuhan lainnya.`,
    // Replaces the preparedness survey's own explanation in the merged tables, on the preparedness home too.
    kesiapsiagaan_explanation_1: `Penilaian Kesiapsiagaan ini merupakan hasil Kerjasama Tarvo dan ${partnerAgency.id} yang dikelola secara resmi oleh Tarvo, sebagai tools pengumpulan data kesiapsiagaan  dalam mengantisipasi bencana\u00a0melalui pengorganisasian serta melalui langkah yang tepat guna, terhadap keluarga dan masyarakat untuk pengkajian risiko mikro dan kebutuhan lainnya`,
  },
  en: {
    zorarIrorivav_title: 'Household Vulnerability Survey',
    zorarIrorivav_explanation_1: `This Vulnerability Assessment Tool is the result of the collaboration between Tarvo and ${partnerAgency.en} which is officially managed by Tarvo, as a tool for collecting vulnerability data (social, economic and environmental) to family-based risks for micro risk assessment and other needs.`,
    kesiapsiagaan_explanation_1: `This Preparedness Survey Assessment Tool is the result of the collaboration between Tarvo and ${partnerAgency.en} which is officially managed by Tarvo, as a tool for collecting preparedness data in anticipating disasters through organizing and through appropriate steps, towards families and communities for micro risk assessment and other needs.`,
  },
};

function table(vulnerability: TranslationTable, preparedness: PreparednessTexts, own: TranslationTable, report: TranslationTable): TranslationTable {
  return composeTable(
    vulnerability,
    own,
    preparedness.household,
    preparedness.home,
    report,
    preparedness.hazards,
    preparedness.householdQuestions,
    preparedness.subItems,
    preparedness.trainingKinds,
  );
}

export const zorarIrorivavID: TranslationTable = table(vulnerabilityTexts.id, preparednessTexts.id, OWN.id, pickTexts(reportTexts.id, ['nama_organisasi']));

// English lacks three report texts ("besolka_explanation_2", "besolka_explanation_3", "nama_organisasi"):
// they keep the English of the tables merged before this one.
export const zorarIrorivavEN: TranslationTable = table(vulnerabilityTexts.en, preparednessTexts.en, OWN.en, {});
