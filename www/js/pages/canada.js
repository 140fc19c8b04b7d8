// The canada page: the provinces and territories of Canada. The texts stay exactly as the survey options
// carry them, odd letters and spellings included, so that answers keep matching.
const mapCANADAData = [
  { 'hc-key': "ca-ab", value: 0, text: "ALBERTA", code: "AB", id: 169220532 },
  { 'hc-key': "ca-bc", value: 1, text: "BRITISH COLUMBIA", code: "BC", id: 169220533 },
  { 'hc-key': "ca-mb", value: 2, text: "MANITOBA", code: "MB", id: 169220534 },
  { 'hc-key': "ca-nb", value: 3, text: "NEW BRUNSWICK", code: "NB", id: 169220535 },
  { 'hc-key': "ca-nl", value: 4, text: "NEWFOUNDLAND AND LABRADOR", code: "NL", id: 169220536 },
  { 'hc-key': "ca-nt", value: 5, text: "NORTHWEST TERRITORIES", code: "NT", id: 169220537 },
  { 'hc-key': "ca-ns", value: 6, text: "NOVA SCOTIA", code: "NS", id: 169220538 },
  { 'hc-key': "ca-nu", value: 7, text: "NUNAVUT", code: "NU", id: 169220539 },
  { 'hc-key': "ca-on", value: 8, text: "ONTARIO", code: "ON", id: 169220540 },
  { 'hc-key': "ca-pe", value: 9, text: "PRINCE EDWARD ISLAND", code: "PE", id: 169220541 },
  { 'hc-key': "ca-qc", value: 10, text: "QUEBEC", code: "QC", id: 169220542 },
  { 'hc-key': "ca-sk", value: 11, text: "SASKATCHEWAN", code: "SK", id: 169220543 },
  { 'hc-key': "ca-yt", value: 12, text: "YUKON", code: "YT", id: 169220544 },
];

TallyraMap.start({
  mapKey: "countries/ca/ca-all",
  idBlankStep: false,
  rows: mapCANADAData,
});
