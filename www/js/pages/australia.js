// The australia page: the states and territories of Australia. The texts stay exactly as the survey options
// carry them, odd letters and spellings included, so that answers keep matching.
const mapAUSTRALIAData = [
  { 'hc-key': "au-ct", value: 0, text: "AUSTRALIAN CAPITAL TERRITORY", code: "ACT", id: 91336 },
  { 'hc-key': "au-ns", value: 1, text: "NEW SOUTH WALES", code: "NSW", id: 91337 },
  { 'hc-key': "au-nt", value: 2, text: "NORTHERN TERRITORY", code: "NT", id: 91338 },
  { 'hc-key': "au-ql", value: 3, text: "QUEENSLAND", code: "QLD", id: 91339 },
  { 'hc-key': "au-sa", value: 4, text: "SOUTH AUSTRALIA", code: "SA", id: 91340 },
  { 'hc-key': "au-ts", value: 5, text: "TASMANIA", code: "TAS", id: 91341 },
  { 'hc-key': "au-vi", value: 6, text: "VICTORIA", code: "VIC", id: 91342 },
  { 'hc-key': "au-wa", value: 7, text: "WESTERN AUSTRALIA", code: "WA", id: 91343 },
];

TallyraMap.start({
  mapKey: "countries/au/au-all",
  idBlankStep: false,
  rows: mapAUSTRALIAData,
});
