// The ukcountries page: the four countries of the United Kingdom. The texts stay exactly as the survey options
// carry them, odd letters and spellings included, so that answers keep matching.
const mapUKData = [
  { 'hc-key': "001", value: 0, text: "ENGLAND", code: "EN", id: 252589 },
  { 'hc-key': "003", value: 1, text: "NORTH IRELAND", code: "NI", id: 252590 },
  { 'hc-key': "002", value: 2, text: "SCOTLAND", code: "SC", id: 252591 },
  { 'hc-key': "004", value: 3, text: "WALES", code: "WA", id: 252592 },
];

TallyraMap.start({
  mapKey: "countries/gb/custom/gb-countries",
  idBlankStep: true,
  rows: mapUKData,
});
