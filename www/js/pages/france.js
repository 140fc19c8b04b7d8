// The france page: the regions of France (as before 2016) with the overseas regions. The texts stay exactly as the survey options
// carry them, odd letters and spellings included, so that answers keep matching.
const mapFranceData = [
  { 'hc-key': "fr-a", value: 0, text: "ALSACE", code: "AL", id: 169850183 },
  { 'hc-key': "fr-c", value: 1, text: "AUVERGNE", code: "AU", id: 169850184 },
  { 'hc-key': "fr-p", value: 2, text: "BASSE-NORMANDIE", code: "BN", id: 169850185 },
  { 'hc-key': "fr-d", value: 3, text: "BOURGOGNE", code: "BO", id: 169850186 },
  { 'hc-key': "fr-e", value: 4, text: "BRETAGNE", code: "BR", id: 169850187 },
  { 'hc-key': "fr-f", value: 5, text: "CENTRE", code: "CE", id: 169850188 },
  { 'hc-key': "fr-g", value: 6, text: "CHAMPAGNE-ARDENNE", code: "CA", id: 169850189 },
  { 'hc-key': "fr-h", value: 7, text: "CORSE", code: "CO", id: 169850190 },
  { 'hc-key': "fr-i", value: 8, text: "FRANCHE-COMTÃ©", code: "FC", id: 169850191 },
  { 'hc-key': "fr-gp", value: 9, text: "GUADELOUPE", code: "GP", id: 169850192 },
  { 'hc-key': "fr-gf", value: 10, text: "GUYANE FRANÃ§AISE", code: "GF", id: 169850193 },
  { 'hc-key': "fr-q", value: 11, text: "HAUTE-NORMANDIE", code: "HN", id: 169850194 },
  { 'hc-key': "fr-k", value: 12, text: "LANGUEDOC-ROUSSILLON", code: "LR", id: 169850195 },
  { 'hc-key': "fr-l", value: 13, text: "LIMOUSIN", code: "LI", id: 169850196 },
  { 'hc-key': "fr-m", value: 14, text: "LORRAINE", code: "LO", id: 169850197 },
  { 'hc-key': "fr-mq", value: 15, text: "MARTINIQUE", code: "MQ", id: 169850198 },
  { 'hc-key': "fr-yt", value: 16, text: "MAYOTTE", code: "YT", id: 169850199 },
  { 'hc-key': "fr-n", value: 17, text: "MIDI-PYRÃ©NÃ©ES", code: "MP", id: 169850200 },
  { 'hc-key': "fr-o", value: 18, text: "NORD-PAS-DE-CALAIS", code: "NP", id: 169850201 },
  { 'hc-key': "fr-r", value: 19, text: "PAYS DE LA LOIRE", code: "PD", id: 169850202 },
  { 'hc-key': "fr-s", value: 20, text: "PICARDIE", code: "PI", id: 169850203 },
  { 'hc-key': "fr-u", value: 21, text: "PROVENCE-ALPES-CÃ´TE-D'AZUR", code: "PA", id: 169850204 },
  { 'hc-key': "fr-re", value: 22, text: "RÃ©UNION", code: "RE", id: 169850205 },
  { 'hc-key': "fr-v", value: 23, text: "RHÃ´NE-ALPES", code: "RA", id: 169850206 },
  { 'hc-key': "fr-j", value: 24, text: "ÃŽLE-DE-FRANCE", code: "J", id: 169850207 },
  { 'hc-key': "fr-t", value: 25, text: "POITOU-CHARENTES", code: "T", id: 169850208 },
  { 'hc-key': "fr-b", value: 26, text: "AQUITAINE", code: "B", id: 169850209 },
];

TallyraMap.start({
  mapKey: "countries/fr/fr-all",
  idBlankStep: false,
  rows: mapFranceData,
});
