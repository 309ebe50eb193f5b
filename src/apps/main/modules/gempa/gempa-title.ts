/** «82 KM BaratDaya» reads «82 KM Barat Daya»: one blank after the first "Barat" and the first "Timur". */
export function spacedCompassTitle(title: string): string {
  return title.replace('Barat', 'Barat ').replace('Timur', 'Timur ');
}
