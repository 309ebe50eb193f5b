/** The settings of a signed-in Google account standing in central Jakarta, written before the app starts. */
export function signedInSettings(language: 'id' | 'en'): Record<string, unknown> {
  return {
    userLanguage: language,
    isLoggedIn: true,
    nama: 'Warga Halvora',
    email: 'warga@halvora.local',
    telp: '0812000',
    loginProvider: 'google',
    userPhoto: '',
    gpsLatitude: -6.175370151976111,
    gpsLongitude: 106.82716646892975,
  };
}
