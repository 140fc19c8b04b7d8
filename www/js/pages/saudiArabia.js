// The saudiArabia page: the provinces of Saudi Arabia. The texts stay exactly as the survey options
// carry them, odd letters and spellings included, so that answers keep matching.
const mapSAUDIARABIAData = [
  { 'hc-key': "sa-tb", value: 0, text: "TABUK", code: "TB", id: 169850800 },
  { 'hc-key': "sa-jz", value: 1, text: "JIZAN", code: "JZ", id: 169850801 },
  { 'hc-key': "sa-nj", value: 2, text: "NAJRAN", code: "NJ", id: 169850802 },
  { 'hc-key': "sa-ri", value: 3, text: "AR RIYAD", code: "RI", id: 169850803 },
  { 'hc-key': "sa-md", value: 4, text: "AL MADINAH", code: "MD", id: 169850804 },
  { 'hc-key': "sa-ha", value: 5, text: "HA'IL", code: "HA", id: 169850805 },
  { 'hc-key': "sa-qs", value: 6, text: "AL QUASSIM", code: "QS", id: 169850806 },
  { 'hc-key': "sa-hs", value: 7, text: "AL HUDUD ASH SHAMALIYAH", code: "HS", id: 169850807 },
  { 'hc-key': "sa-jf", value: 8, text: "AL JAWF", code: "JF", id: 169850808 },
  { 'hc-key': "sa-sh", value: 9, text: "ASH SHARQIYAH", code: "SH", id: 169850809 },
  { 'hc-key': "sa-ba", value: 10, text: "AL BAHAH", code: "BA", id: 169850810 },
  { 'hc-key': "sa-as", value: 11, text: "ASIR", code: "AS", id: 169850811 },
  { 'hc-key': "sa-mk", value: 12, text: "MAKKAH", code: "MK", id: 169850812 },
];

TallyraMap.start({
  mapKey: "countries/sa/sa-all",
  idBlankStep: false,
  rows: mapSAUDIARABIAData,
});
