// The uae page: the emirates of the United Arab Emirates. The texts stay exactly as the survey options
// carry them, odd letters and spellings included, so that answers keep matching.
const mapUAEData = [
  { 'hc-key': "ae-az", value: 0, text: "ABU DHABI", code: "AZ", id: 169850900 },
  { 'hc-key': "ae-du", value: 1, text: "DUBAY", code: "DU", id: 169850901 },
  { 'hc-key': "ae-sh", value: 2, text: "SHARJAH", code: "SH", id: 169850902 },
  { 'hc-key': "ae-rk", value: 3, text: "RAS AL KHAYMAH", code: "RK", id: 169850903 },
  { 'hc-key': "ae-uq", value: 4, text: "UMM AL QAYWAYN", code: "UQ", id: 169850904 },
  { 'hc-key': "ae-fu", value: 5, text: "FUJAYRAH", code: "FU", id: 169850905 },
  { 'hc-key': "ae-740", value: 6, text: "NEUTRAL ZONE", code: "NZ", id: 169850906 },
  { 'hc-key': "ae-aj", value: 7, text: "AJMAN", code: "AJ", id: 169850907 },
];

TallyraMap.start({
  mapKey: "countries/ae/ae-all",
  idBlankStep: false,
  rows: mapUAEData,
});
