// The brazil page: the states of Brazil. The texts stay exactly as the survey options
// carry them, odd letters and spellings included, so that answers keep matching.
const mapBRAZILData = [
  { 'hc-key': "br-ac", value: 0, text: "ACRE", code: "AC", id: 91376 },
  { 'hc-key': "br-al", value: 1, text: "ALAGOAS", code: "AL", id: 91377 },
  { 'hc-key': "br-ap", value: 2, text: "AMAPA", code: "AP", id: 91378 },
  { 'hc-key': "br-am", value: 3, text: "AMAZONAS", code: "AM", id: 91379 },
  { 'hc-key': "br-ba", value: 4, text: "BAHIA", code: "BA", id: 91380 },
  { 'hc-key': "br-ce", value: 5, text: "CEARA", code: "CE", id: 91381 },
  { 'hc-key': "br-df", value: 6, text: "DISTRITO FEDERAL", code: "DF", id: 91382 },
  { 'hc-key': "br-es", value: 7, text: "ESPIRITO SANTO", code: "ES", id: 91383 },
  { 'hc-key': "br-go", value: 8, text: "GOIAS", code: "GO", id: 91384 },
  { 'hc-key': "br-ma", value: 9, text: "MARANHAO", code: "MA", id: 91385 },
  { 'hc-key': "br-mt", value: 10, text: "MATO GROSSO", code: "MT", id: 91386 },
  { 'hc-key': "br-ms", value: 11, text: "MATO GROSSO DO SUL", code: "MS", id: 91387 },
  { 'hc-key': "br-mg", value: 12, text: "MINAS GERAIS", code: "MG", id: 91388 },
  { 'hc-key': "br-pa", value: 13, text: "PARA", code: "PA", id: 91389 },
  { 'hc-key': "br-pb", value: 14, text: "PARAIBA", code: "PB", id: 91390 },
  { 'hc-key': "br-pr", value: 15, text: "PARANA", code: "PR", id: 91391 },
  { 'hc-key': "br-pe", value: 16, text: "PERNAMBUCO", code: "PE", id: 91392 },
  { 'hc-key': "br-pi", value: 17, text: "PIAUI", code: "PI", id: 91393 },
  { 'hc-key': "br-rj", value: 18, text: "RIO DE JANEIRO", code: "RJ", id: 91394 },
  { 'hc-key': "br-rn", value: 19, text: "RIO GRANDE DO NORTE", code: "RN", id: 91395 },
  { 'hc-key': "br-rs", value: 20, text: "RIO GRANDE DO SUL", code: "RS", id: 91396 },
  { 'hc-key': "br-ro", value: 21, text: "RONDONIA", code: "RO", id: 91397 },
  { 'hc-key': "br-rr", value: 22, text: "RORAIMA", code: "RR", id: 91398 },
  { 'hc-key': "br-sc", value: 23, text: "SANTA CATARINA", code: "SC", id: 91399 },
  { 'hc-key': "br-sp", value: 24, text: "SAO PAULO", code: "SP", id: 91400 },
  { 'hc-key': "br-se", value: 25, text: "SERGIPE", code: "SE", id: 91401 },
  { 'hc-key': "br-to", value: 26, text: "TOCANTINS", code: "TO", id: 91402 },
];

TallyraMap.start({
  mapKey: "countries/br/br-all",
  idBlankStep: false,
  rows: mapBRAZILData,
});
