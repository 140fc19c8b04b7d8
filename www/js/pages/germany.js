// The germany page: the states of Germany. The texts stay exactly as the survey options
// carry them, odd letters and spellings included, so that answers keep matching.
const mapGermanyData = [
  { 'hc-key': "de-ni", value: 0, text: "NIEDERSACHSEN", code: "NI", id: 169850600 },
  { 'hc-key': "de-sh", value: 1, text: "SCHLESWIG-HOLSTEIN", code: "SH", id: 169850601 },
  { 'hc-key': "de-be", value: 2, text: "BERLIN", code: "BE", id: 169850602 },
  { 'hc-key': "de-mv", value: 3, text: "MECKLENBURG-VORPOMMERN", code: "MV", id: 169850603 },
  { 'hc-key': "de-hb", value: 4, text: "BREMEN", code: "HB", id: 169850604 },
  { 'hc-key': "de-sl", value: 5, text: "SAARLAND", code: "SL", id: 169850605 },
  { 'hc-key': "de-by", value: 6, text: "BAYERN", code: "BY", id: 169850606 },
  { 'hc-key': "de-th", value: 7, text: "THÜRINGEN", code: "TH", id: 169850607 },
  { 'hc-key': "de-st", value: 8, text: "SACHSEN-ANHALT", code: "ST", id: 169850608 },
  { 'hc-key': "de-sn", value: 9, text: "SACHSEN", code: "SN", id: 169850609 },
  { 'hc-key': "de-bb", value: 10, text: "BRANDENBURG", code: "BB", id: 169850610 },
  { 'hc-key': "de-nw", value: 11, text: "NORDRHEIN-WESTFALEN", code: "NW", id: 169850611 },
  { 'hc-key': "de-bw", value: 12, text: "BADEN-WÜRTTEMBERG", code: "BW", id: 169850612 },
  { 'hc-key': "de-he", value: 13, text: "HESSEN", code: "HE", id: 169850613 },
  { 'hc-key': "de-hh", value: 14, text: "HAMBURG", code: "HH", id: 169850614 },
  { 'hc-key': "de-rp", value: 15, text: "RHEINLAND-PFALZ", code: "RP", id: 169850615 },
];

TallyraMap.start({
  mapKey: "countries/de/de-all",
  idBlankStep: false,
  rows: mapGermanyData,
});
