/**
 * The countries of the registration's first picker and the first-level regions of every country but
 * Indonesia (whose provinces are the school region list of src/helpers/). Names are as each country
 * spells them in its official subdivision list, in mixed case. Codes are the alpha-3 code and a
 * two-digit ordinal: in alphabetical order of the names, except that Cambodia's capital comes first and
 * Vietnam keeps its national order (with its own gaps).
 */
export const countryRows: ReadonlyArray<readonly [code: string, name: string]> = [
  ['BGD', 'Bangladesh'],
  ['FJI', 'Fiji'],
  ['IDN', 'Indonesia'],
  ['KHM', 'Cambodia'],
  ['LKA', 'Sri Lanka'],
  ['MDV', 'Maldives'],
  ['MMR', 'Myanmar'],
  ['MYS', 'Malaysia'],
  ['PAK', 'Pakistan'],
  ['PHL', 'Philippines'],
  ['PNG', 'Papua New Guinea'],
  ['SLB', 'Solomon Islands'],
  ['THA', 'Thailand'],
  ['TLS', 'Timor Leste'],
  ['TON', 'Tonga'],
  ['VNM', 'Vietnam'],
  ['VUT', 'Vanuatu'],
  ['WSM', 'Samoa'],
];

/** First-level regions by country, numbered "01" onwards in list order. */
export const regionNames: Readonly<Record<string, readonly string[]>> = {
  BGD: ['Barisal', 'Chittagong', 'Dhaka', 'Khulna', 'Rajshahi', 'Rangpur', 'Sylhet'],
  FJI: ['Central', 'Eastern', 'Northern', 'Western'],
  KHM: [
    'Phnom Penh', 'Banteay Meanchey', 'Battambang', 'Kampong Cham', 'Kampong Chhnang', 'Kampong Speu', 'Kampong Thom',
    'Kampot', 'Kandal', 'Kep', 'Koh Kong', 'Kratie', 'Mondulkiri', 'Oddar Meanchey', 'Pailin', 'Preah Sihanouk',
    'Preah Vihear', 'Prey Veng', 'Pursat', 'Ratanakiri', 'Siem Reap', 'Stung Treng', 'Svay Rieng', 'Takeo', 'Tbong Khmum',
  ],
  LKA: [
    'Ampara', 'Anuradhapura', 'Badulla', 'Batticaloa', 'Colombo', 'Galle', 'Gampaha', 'Hambantota', 'Jaffna', 'Kalutara',
    'Kandy', 'Kegalle', 'Kilinochchi', 'Kurunegala', 'Mannar', 'Matale', 'Matara', 'Monaragala', 'Mullaitivu',
    'Nuwara Eliya', 'Polonnaruwa', 'Puttalam', 'Ratnapura', 'Trincomalee', 'Vavuniya',
  ],
  MMR: [
    'Ayeyarwady', 'Bago', 'Chin', 'Kachin', 'Kayah', 'Kayin', 'Magway', 'Mandalay', 'Mon', 'Rakhine', 'Sagaing', 'Shan',
    'Tanintharyi', 'Yangon',
  ],
  MYS: [
    'Johor', 'Kedah', 'Kelantan', 'Kuala Lumpur', 'Labuan', 'Melaka', 'Negeri Sembilan', 'Pahang', 'Perak', 'Perlis',
    'Pulau Pinang', 'Putrajaya', 'Sabah', 'Sarawak', 'Selangor', 'Terengganu',
  ],
  PAK: [
    'Azad Kashmir', 'Balochistan', 'Federally Administered Tribal Areas', 'Gilgit-Baltistan', 'Islamabad Capital Territory',
    'Khyber Pakhtunkhwa', 'Punjab', 'Sindh',
  ],
  PHL: [
    'Abra', 'Agusan del Norte', 'Agusan del Sur', 'Aklan', 'Albay', 'Antique', 'Apayao', 'Aurora', 'Basilan', 'Bataan',
    'Batanes', 'Batangas', 'Benguet', 'Biliran', 'Bohol', 'Bukidnon', 'Bulacan', 'Cagayan', 'Camarines Norte',
    'Camarines Sur', 'Camiguin', 'Capiz', 'Catanduanes', 'Cavite', 'Cebu', 'Cotabato', 'Davao del Norte', 'Davao del Sur',
    'Davao Oriental', 'Eastern Samar', 'Guimaras', 'Ifugao', 'Ilocos Norte', 'Ilocos Sur', 'Iloilo', 'Isabela', 'Kalinga',
    'La Union', 'Laguna', 'Lanao del Norte', 'Lanao del Sur', 'Leyte', 'Maguindanao', 'Marinduque', 'Masbate',
    'Misamis Occidental', 'Misamis Oriental', 'Mountain Province', 'Negros Occidental', 'Negros Oriental', 'Northern Samar',
    'Nueva Ecija', 'Nueva Vizcaya', 'Occidental Mindoro', 'Oriental Mindoro', 'Palawan', 'Pampanga', 'Pangasinan', 'Quezon',
    'Quirino', 'Rizal', 'Romblon', 'Samar', 'Sarangani', 'Siquijor', 'Sorsogon', 'South Cotabato', 'Southern Leyte',
    'Sultan Kudarat', 'Sulu', 'Surigao del Norte', 'Surigao del Sur', 'Tarlac', 'Tawi-Tawi', 'Zambales',
    'Zamboanga del Norte', 'Zamboanga del Sur',
  ],
  PNG: [
    'Bougainville', 'Central', 'Chimbu', 'East New Britain', 'East Sepik', 'Eastern Highlands', 'Enga', 'Gulf', 'Madang',
    'Manus', 'Milne Bay', 'Morobe', 'New Ireland', 'Northern', 'Sandaun', 'Southern Highlands', 'West New Britain',
    'Western', 'Western Highlands',
  ],
  SLB: ['Central', 'Choiseul', 'Guadalcanal', 'Isabel', 'Makira-Ulawa', 'Malaita', 'Rennell and Bellona', 'Temotu', 'Western'],
  THA: [
    'Amnat Charoen', 'Ang Thong', 'Buriram', 'Chachoengsao', 'Chai Nat', 'Chaiyaphum', 'Chanthaburi', 'Chiang Mai',
    'Chiang Rai', 'Chonburi', 'Chumphon', 'Kalasin', 'Kamphaeng Phet', 'Kanchanaburi', 'Khon Kaen', 'Krabi', 'Lampang',
    'Lamphun', 'Loei', 'Lopburi', 'Mae Hong Son', 'Maha Sarakham', 'Mukdahan', 'Nakhon Nayok', 'Nakhon Pathom',
    'Nakhon Phanom', 'Nakhon Ratchasima', 'Nakhon Sawan', 'Nakhon Si Thammarat', 'Nan', 'Narathiwat', 'Nong Bua Lamphu',
    'Nong Khai', 'Nonthaburi', 'Pathum Thani', 'Pattani', 'Phang Nga', 'Phatthalung', 'Phayao', 'Phetchabun',
    'Phetchaburi', 'Phichit', 'Phitsanulok', 'Phra Nakhon Si Ayutthaya', 'Phrae', 'Phuket', 'Prachinburi',
    'Prachuap Khiri Khan', 'Ranong', 'Ratchaburi', 'Rayong', 'Roi Et', 'Sa Kaeo', 'Sakon Nakhon', 'Samut Prakan',
    'Samut Sakhon', 'Samut Songkhram', 'Saraburi', 'Satun', 'Sing Buri', 'Sisaket', 'Songkhla', 'Sukhothai', 'Suphan Buri',
    'Surat Thani', 'Surin', 'Tak', 'Trang', 'Trat', 'Ubon Ratchathani', 'Udon Thani', 'Uthai Thani', 'Uttaradit', 'Yala',
    'Yasothon',
  ],
  TON: ["'Eua", "Ha'apai", 'Niuas', 'Tongatapu', "Vava'u"],
  VUT: ['Malampa', 'Penama', 'Sanma', 'Shefa', 'Tafea', 'Torba'],
  WSM: [
    "A'ana", 'Aiga-i-le-Tai', 'Atua', "Fa'asaleleaga", "Gaga'emauga", "Gaga'ifomauga", 'Palauli', "Satupa'itea",
    'Tuamasaga', "Va'a-o-Fonoti", 'Vaisigano',
  ],
};

/**
 * Vietnam in its national order; the list this one follows has no entries at the ordinals 10, 17 and 55,
 * so those numbers stay unused rather than being given to the next province.
 */
export const vietnamRegions: ReadonlyArray<readonly [ordinal: number, name: string]> = [
  [1, 'Ha Noi'], [2, 'Ha Giang'], [3, 'Cao Bang'], [4, 'Bac Kan'], [5, 'Tuyen Quang'], [6, 'Lao Cai'], [7, 'Dien Bien'],
  [8, 'Lai Chau'], [9, 'Son La'], [11, 'Hoa Binh'], [12, 'Thai Nguyen'], [13, 'Lang Son'], [14, 'Quang Ninh'],
  [15, 'Bac Giang'], [16, 'Phu Tho'], [18, 'Bac Ninh'], [19, 'Hai Duong'], [20, 'Hai Phong'], [21, 'Hung Yen'],
  [22, 'Thai Binh'], [23, 'Ha Nam'], [24, 'Nam Dinh'], [25, 'Ninh Binh'], [26, 'Thanh Hoa'], [27, 'Nghe An'],
  [28, 'Ha Tinh'], [29, 'Quang Binh'], [30, 'Quang Tri'], [31, 'Thua Thien Hue'], [32, 'Da Nang'], [33, 'Quang Nam'],
  [34, 'Quang Ngai'], [35, 'Binh Dinh'], [36, 'Phu Yen'], [37, 'Khanh Hoa'], [38, 'Ninh Thuan'], [39, 'Binh Thuan'],
  [40, 'Kon Tum'], [41, 'Gia Lai'], [42, 'Dak Lak'], [43, 'Dak Nong'], [44, 'Lam Dong'], [45, 'Binh Phuoc'],
  [46, 'Tay Ninh'], [47, 'Binh Duong'], [48, 'Dong Nai'], [49, 'Ba Ria - Vung Tau'], [50, 'Ho Chi Minh'], [51, 'Long An'],
  [52, 'Tien Giang'], [53, 'Ben Tre'], [54, 'Tra Vinh'], [56, 'Dong Thap'], [57, 'An Giang'], [58, 'Kien Giang'],
  [59, 'Can Tho'], [60, 'Hau Giang'], [61, 'Soc Trang'], [62, 'Bac Lieu'], [63, 'Ca Mau'],
];

/** Fiji's provinces under its four divisions, the only second-level rows outside Indonesia. */
export const fijiProvinces: Readonly<Record<string, readonly string[]>> = {
  FJI01: ['Naitasiri', 'Namosi', 'Rewa', 'Serua', 'Tailevu'],
  FJI02: ['Kadavu', 'Lau', 'Lomaiviti', 'Rotuma'],
  FJI03: ['Bua', 'Cakaudrove', 'Macuata'],
  FJI04: ['Ba', 'Nadroga-Navosa', 'Ra'],
};
