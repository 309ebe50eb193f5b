/** The icons a map controller puts on its buttons; the buttons draw them (`MapIconGlyph`). */
export type MapIcon = 'satellite' | 'terrain' | 'streetview' | 'gpsFixed' | 'gpsNotFixed';
