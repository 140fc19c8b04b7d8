// The china page: the provinces of China. The texts stay exactly as the survey options
// carry them, odd letters and spellings included, so that answers keep matching.
const mapCHINAData = [
  { 'hc-key': "cn-ah", value: 0, text: "ANHUI", code: "AH", id: 91348 },
  { 'hc-key': "cn-cq", value: 1, text: "CHONGQING", code: "CQ", id: 91349 },
  { 'hc-key': "cn-fj", value: 2, text: "FUJIAN", code: "FJ", id: 91350 },
  { 'hc-key': "cn-gs", value: 3, text: "GANSU", code: "GS", id: 91351 },
  { 'hc-key': "cn-gd", value: 4, text: "GUANGDONG", code: "GD", id: 91352 },
  { 'hc-key': "cn-gx", value: 5, text: "GUANGXI", code: "GX", id: 91353 },
  { 'hc-key': "cn-gz", value: 6, text: "GUIZHOU", code: "GZ", id: 91354 },
  { 'hc-key': "cn-ha", value: 7, text: "HAINAN", code: "HA", id: 91355 },
  { 'hc-key': "cn-hb", value: 8, text: "HEBEI", code: "HB", id: 91356 },
  { 'hc-key': "cn-hl", value: 9, text: "HEILONGJIANG", code: "HL", id: 91357 },
  { 'hc-key': "cn-he", value: 10, text: "HENAN", code: "HE", id: 91358 },
  { 'hc-key': "cn-hu", value: 11, text: "HUBEI", code: "HU", id: 91359 },
  { 'hc-key': "cn-hn", value: 12, text: "HUNAN", code: "HN", id: 91360 },
  { 'hc-key': "cn-js", value: 13, text: "JIANGSU", code: "JS", id: 91361 },
  { 'hc-key': "cn-jx", value: 14, text: "JIANGXI", code: "JX", id: 91362 },
  { 'hc-key': "cn-jl", value: 15, text: "JILIN", code: "JL", id: 91363 },
  { 'hc-key': "cn-ln", value: 16, text: "LIAONING", code: "LN", id: 91364 },
  { 'hc-key': "cn-nm", value: 17, text: "NEI MONGOL", code: "NM", id: 91365 },
  { 'hc-key': "cn-nx", value: 18, text: "NINGXIA HUI", code: "NX", id: 91366 },
  { 'hc-key': "cn-qh", value: 19, text: "QINGHAI", code: "QH", id: 91367 },
  { 'hc-key': "cn-sa", value: 20, text: "SHAANXI", code: "SA", id: 91368 },
  { 'hc-key': "cn-sd", value: 21, text: "SHANDONG", code: "SD", id: 91369 },
  { 'hc-key': "cn-sx", value: 22, text: "SHANXI", code: "SX", id: 91370 },
  { 'hc-key': "cn-sc", value: 23, text: "SICHUAN", code: "SC", id: 91371 },
  { 'hc-key': "cn-xj", value: 24, text: "XINJIANG", code: "XJ", id: 91372 },
  { 'hc-key': "cn-xz", value: 25, text: "XIZANG", code: "XZ", id: 91373 },
  { 'hc-key': "cn-yn", value: 26, text: "YUNNAN", code: "YN", id: 91374 },
  { 'hc-key': "cn-zj", value: 27, text: "ZHEJIANG", code: "ZJ", id: 91375 },
];

TallyraMap.start({
  mapKey: "countries/cn/cn-all",
  idBlankStep: false,
  rows: mapCHINAData,
});
