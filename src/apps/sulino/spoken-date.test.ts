/*
 * Checks `spokenDate` from its three texts to its result, with one table of dates it puts into
 * words and one of inputs that must give null. The day cases reach each branch of the day words:
 * up to ten, the teens, and tens with and without ones.
 */
import { describe, expect, it } from 'vitest';
import { spokenDate } from './spoken-date';

describe('spoken earthquake date', () => {
  // All twelve months occur at least once, so a shifted month table fails here.
  it.each([
    ['5', '8', '2022', 'lima Agustus duaribu duapuluh dua'],
    ['7', '3', '2023', 'tujuh Maret duaribu duapuluh tiga'],
    ['1', '1', '2021', 'satu Januari duaribu duapuluh satu'],
    ['10', '12', '2024', 'sepuluh Desember duaribu duapuluh empat'],
    ['11', '2', '2024', 'sebelas Februari duaribu duapuluh empat'],
    ['15', '5', '2024', 'limabelas Mei duaribu duapuluh empat'],
    ['19', '6', '2024', 'sembilanbelas Juni duaribu duapuluh empat'],
    // One blank between the day's words and before the month, also where the ones word is left out.
    ['20', '7', '2024', 'duapuluh Juli duaribu duapuluh empat'],
    ['21', '9', '2024', 'duapuluh satu September duaribu duapuluh empat'],
    ['30', '10', '2024', 'tigapuluh Oktober duaribu duapuluh empat'],
    ['31', '11', '2024', 'tigapuluh satu November duaribu duapuluh empat'],
    ['05', '04', '2025', 'lima April duaribu duapuluh lima'],
    ['3', '8', '2020', 'tiga Agustus duaribu duapuluh'],
    ['3', '8', '2029', 'tiga Agustus duaribu duapuluh sembilan'],
    // Beyond the words the engine reads the year's digits.
    ['3', '8', '2019', 'tiga Agustus 2019'],
    ['3', '8', '2030', 'tiga Agustus 2030'],
  ])('%s/%s/%s is "%s"', (day, month, year, words) => {
    expect(spokenDate(day, month, year)).toBe(words);
  });

  // Only digits with an optional sign count as a number: " 5" and "5.0" are refused although
  // `Number` reads both as 5. 0, 32 and 13 are numbers but out of range.
  it.each([
    ['x', '8', '2022'],
    ['', '8', '2022'],
    [' 5', '8', '2022'],
    ['5.0', '8', '2022'],
    ['0', '8', '2022'],
    ['32', '8', '2022'],
    ['5', '0', '2022'],
    ['5', '13', '2022'],
    ['5', 'Agustus', '2022'],
    ['5', '8', 'dua ribu'],
  ])('gives no sentence for %j/%j/%j', (day, month, year) => {
    expect(spokenDate(day, month, year)).toBeNull();
  });
});
