const units = ['satu', 'dua', 'tiga', 'empat', 'lima', 'enam', 'tujuh', 'delapan', 'sembilan', 'sepuluh'];
const teens = ['sebelas', 'duabelas', 'tigabelas', 'empatbelas', 'limabelas', 'enambelas', 'tujuhbelas', 'delapanbelas', 'sembilanbelas'];
const months = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];

/** A decimal text as a whole number, or null: "05" reads, " 5", "5a" and "" do not. */
function wholeNumber(text: string): number | null {
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

function dayWords(day: number): string {
  if (day <= 10) return units[day - 1];
  if (day <= 19) return teens[day - 11];
  const ones = day % 10;
  const tens = `${units[Math.floor(day / 10) - 1]}puluh`;
  return ones === 0 ? tens : `${tens} ${units[ones - 1]}`;
}

/** The words go up to 2029; any other year is read out as its digits. */
function yearWords(year: number): string {
  if (year < 2020 || year > 2029) return String(year);
  return year === 2020 ? 'duaribu duapuluh' : `duaribu duapuluh ${units[year - 2021]}`;
}

/**
 * An earthquake's date in Indonesian words, from the stored day, month number and year texts
 * (5, 8, 2022 → "lima Agustus duaribu duapuluh dua"); null when a text is not a number, the day lies
 * outside 1 to 31 or the month outside 1 to 12.
 */
export function spokenDate(tanggal: string, bulan: string, tahun: string): string | null {
  const day = wholeNumber(tanggal);
  const month = wholeNumber(bulan);
  const year = wholeNumber(tahun);
  if (day === null || month === null || year === null) return null;
  if (day < 1 || day > 31 || month < 1 || month > 12) return null;
  return `${dayWords(day)} ${months[month - 1]} ${yearWords(year)}`;
}
