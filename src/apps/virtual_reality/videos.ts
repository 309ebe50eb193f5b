import { VirtualRealityModel } from './models/virtual-reality.model';

/** The five videos, in list order; their titles stay Indonesian in both languages. */
export const virtualVideos: readonly VirtualRealityModel[] = [
  new VirtualRealityModel(1, 'Simulasi Gempa Ketika di Ruang Kelas', 'GQxb2yexvi0'),
  new VirtualRealityModel(2, 'Dapur', 'nRrJGm6V5QE'),
  new VirtualRealityModel(3, 'Mini Market', '2vrbk38SlkE'),
  new VirtualRealityModel(4, 'Kamar', 'wfTeeQQKWSc'),
  new VirtualRealityModel(5, 'Dalam Mobil', '3mU1VrTsFlM'),
];
