/** Villages per district code, as the region service lists them (upper-case official names). */
export const VILLAGES_BY_DISTRICT: Record<string, { value: string; label: string }[]> = {
  // Jakarta Pusat, Menteng
  '3173020': [
    { value: '3173020001', label: 'MENTENG' },
    { value: '3173020002', label: 'PEGANGSAAN' },
    { value: '3173020003', label: 'CIKINI' },
    { value: '3173020004', label: 'GONDANGDIA' },
    { value: '3173020005', label: 'KEBON SIRIH' },
  ],
  // Jakarta Pusat, Gambir
  '3173080': [
    { value: '3173080001', label: 'GAMBIR' },
    { value: '3173080002', label: 'KEBON KELAPA' },
    { value: '3173080003', label: 'PETOJO SELATAN' },
    { value: '3173080004', label: 'DURI PULO' },
    { value: '3173080005', label: 'CIDENG' },
    { value: '3173080006', label: 'PETOJO UTARA' },
  ],
  // Kota Yogyakarta, Kraton
  '3471020': [
    { value: '3471020001', label: 'PATEHAN' },
    { value: '3471020002', label: 'PANEMBAHAN' },
    { value: '3471020003', label: 'KADIPATEN' },
  ],
  // Kota Yogyakarta, Gondokusuman
  '3471060': [
    { value: '3471060001', label: 'BACIRO' },
    { value: '3471060002', label: 'DEMANGAN' },
    { value: '3471060003', label: 'KLITREN' },
    { value: '3471060004', label: 'KOTABARU' },
    { value: '3471060005', label: 'TERBAN' },
  ],
  // Sleman, Cangkringan (the slopes of Merapi)
  '3404170': [
    { value: '3404170001', label: 'WUKIRSARI' },
    { value: '3404170002', label: 'ARGOMULYO' },
    { value: '3404170003', label: 'GLAGAHARJO' },
    { value: '3404170004', label: 'KEPUHARJO' },
    { value: '3404170005', label: 'UMBULHARJO' },
  ],
};
