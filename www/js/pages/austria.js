// The austria page: the states of Austria. The texts stay exactly as the survey options
// carry them, odd letters and spellings included, so that answers keep matching.
const mapAustriaData = [
  { 'hc-key': "at-wi", value: 0, text: "WIEN", code: "WI", id: 169850700 },
  { 'hc-key': "at-vo", value: 1, text: "VORARLBERG", code: "VO", id: 169850701 },
  { 'hc-key': "at-bu", value: 2, text: "BURGENLAND", code: "BU", id: 169850702 },
  { 'hc-key': "at-st", value: 3, text: "STEIERMARK", code: "ST", id: 169850703 },
  { 'hc-key': "at-ka", value: 4, text: "KÄRNTEN", code: "KA", id: 169850704 },
  { 'hc-key': "at-oo", value: 5, text: "OBERÖSTERREICH", code: "OO", id: 169850705 },
  { 'hc-key': "at-sz", value: 6, text: "SALZBURG", code: "SZ", id: 169850706 },
  { 'hc-key': "at-tr", value: 7, text: "TIROL", code: "TR", id: 169850707 },
  { 'hc-key': "at-no", value: 8, text: "NIEDERÖSTERREICH", code: "NO", id: 169850708 },
];

TallyraMap.start({
  mapKey: "countries/at/at-all",
  idBlankStep: false,
  rows: mapAustriaData,
});
