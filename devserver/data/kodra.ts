/** A school account of the self-assessment stand-in. */
export interface KodraAccount {
  school_id: string;
  school_name: string;
  email: string;
  /** The MD5 of the password, as the app sends it; empty for an account registered here until its first reminder. */
  md5pass: string;
  /** The password the reminder mails; empty until the stand-in made one. */
  password: string;
  fields: Record<string, string>;
}

/** The seeded account: password "rahasia1". */
export const seededAccount: KodraAccount = {
  school_id: 'KDR-0001',
  school_name: 'SD Negeri Menteng 01',
  email: 'sdn.menteng01@sekolah.local',
  md5pass: 'd1b2bd8171937165bc0cf06425041d10',
  password: 'rahasia1',
  fields: { status: 'SD', type: 'Negeri', country: 'IDN', province: '31', district: '3173', school_address: 'Jl. Besuki No. 4, Menteng, Jakarta Pusat', schoolLocation: '-6.196, 106.835' },
};

/** The password the stand-in gives an account registered on it, at its first reminder: one of its own, known to tests. */
export function madePassword(schoolID: string): string {
  return `sandi-${schoolID.toLowerCase()}`;
}

/** A reminder the stand-in sent: the school's login details, as its e-mail holds them. */
export interface KodraMail {
  to: string;
  school_id: string;
  password: string;
}

/** What the sign-in reply tells of a school. */
export function signInElement(account: KodraAccount): Record<string, unknown> {
  return {
    school_id: account.school_id,
    school_name: account.school_name,
    email: account.email,
    school_level: account.fields.status ?? '',
    type: account.fields.type ?? '',
    address: account.fields.school_address ?? '',
    level0: account.fields.country ?? '',
    level1: account.fields.province ?? '',
    level2: account.fields.district ?? '',
  };
}

const recommendation = (id: string, en: string) => ({ id, en });

/** Two years of a school's results, shaped as the infographics screen reads them. */
export function infographicsOf(account: KodraAccount): unknown[] {
  const year = (name: string, shift: number) => ({
    name,
    k: 72 + shift,
    p: 65 + shift,
    prp: 58 + shift,
    ews: 49 + shift,
    rmc: 61 + shift,
    nilai_index_all: 61.5 + shift,
    index_kepsek: { p: 70 + shift, prp: 62 + shift, ews: 55 + shift, rmc: 64 + shift },
    index_guru: { k: 75 + shift, prp: 57 + shift, ews: 48 + shift, rmc: 60 + shift },
    index_siswa: { k: 69 + shift, prp: 55 + shift, ews: 44 + shift, rmc: 59 + shift },
    male_teacher: 9,
    female_teacher: 14,
    male_student: 212,
    female_student: 228,
    male_respondent_teacher: 4,
    female_respondent_teacher: 7,
    male_respondent_student: 18,
    female_respondent_student: 22,
    teacher_warning: '',
    student_warning: shift === 0 ? 'Jumlah responden siswa kurang dari 10% dari jumlah siswa.' : '',
  });
  return [
    {
      school_id: account.school_id,
      school_name: account.school_name,
      min_year: '2025',
      data: { '2025': year('2025', 0), '2026': year('2026', 6) },
      rekomendasi_kepsek: {
        ews: [recommendation('Pasang sirine peringatan dini yang terdengar di seluruh sekolah.', 'Install an early-warning siren heard across the whole school.')],
        rmc: [recommendation('Siapkan tas siaga bencana di setiap kelas.', 'Keep an emergency bag in every classroom.')],
      },
      rekomendasi_guru: {
        prp: [recommendation('Latih jalur evakuasi bersama siswa setiap semester.', 'Practise the evacuation route with the pupils every term.')],
      },
      rekomendasi_siswa: {
        k: [recommendation('Pelajari tanda-tanda awal gempa bumi dan tsunami.', 'Learn the early signs of earthquakes and tsunamis.')],
      },
    },
  ];
}
