// Our map collection: every map the pages draw, by its key, with the source it
// is cut from and how each source feature gets its area key ("hc-key").
//
// A feature is joined, in this order: by its position in the source (`byPosition`),
// by its name in the map's override table (`overrides`: a key, or null to leave it
// out), by its name equal to a row text of the map's page (letter case, accents,
// apostrophes and hyphens aside; texts with doubly encoded letters are read back
// first), and when several rows carry that text, the one whose key matches the
// source's region code. A feature that none of this names is kept as a neutral
// area when `unmatched` is "neutral" (the default) and left out when it is "drop".
// Several features with one key are merged into one area.
import { datamapsRegions, usStates, worldAtlas } from './sources.mjs';

const AFRICA_OVERRIDES = {
  // Natural Earth's "Congo" is the Republic of the Congo; both Congo rows of the page lie on "cd".
  Congo: 'cg',
  'Dem. Rep. Congo': 'cd',
  'Central African Rep.': 'cf',
  'Eq. Guinea': 'gq',
  'W. Sahara': 'eh',
  eSwatini: 'sz',
  'Cabo Verde': 'cv',
  'S. Sudan': 'ss',
  Somaliland: 'somaliland',
};

const EUROPE_OVERRIDES = {
  'Bosnia and Herz.': 'ba',
  Czechia: 'cz',
  Vatican: 'va',
  Åland: 'fi',
  Kosovo: 'kosovo',
  'N. Cyprus': 'cyprus-north',
  'Faeroe Is.': 'fo',
  Jersey: 'je',
  Guernsey: 'gg',
  'Isle of Man': 'im',
  Georgia: 'ge',
  Armenia: 'am',
  Azerbaijan: 'az',
  Kazakhstan: 'kz',
  Morocco: 'ma',
  Algeria: 'dz',
  Tunisia: 'tn',
  Libya: 'ly',
  Egypt: 'eg',
  Syria: 'sy',
  Iraq: 'iq',
  Iran: 'ir',
  Lebanon: 'lb',
  Israel: 'il',
  Palestine: 'ps',
  Jordan: 'jo',
  Greenland: 'gl',
};

// The departments of France in the regions as they stood before 2016 (names as the source spells them).
const FRENCH_REGIONS = {
  'fr-a': ['Bas-Rhin', 'Haute-Rhin'],
  'fr-b': ['Dordogne', 'Gironde', 'Landes', 'Lot-et-Garonne', 'Pyrénées-Atlantiques'],
  'fr-c': ['Allier', 'Cantal', 'Haute-Loire', 'Puy-de-Dôme'],
  'fr-p': ['Calvados', 'Manche', 'Orne'],
  'fr-d': ["Côte-d'Or", 'Nièvre', 'Saône-et-Loire', 'Yonne'],
  'fr-e': ["Côtes-d'Armor", 'Finistère', 'Ille-et-Vilaine', 'Morbihan'],
  'fr-f': ['Cher', 'Eure-et-Loir', 'Indre', 'Indre-et-Loire', 'Loir-et-Cher', 'Loiret'],
  'fr-g': ['Ardennes', 'Aube', 'Marne', 'Haute-Marne'],
  'fr-h': ['Corse-du-Sud', 'Haute-Corse'],
  'fr-i': ['Doubs', 'Jura', 'Haute-Saône', 'Territoire de Belfort'],
  'fr-q': ['Eure', 'Seine-Maritime'],
  'fr-j': ['Paris', 'Seien-et-Marne', 'Yvelines', 'Essonne', 'Hauts-de-Seine', 'Seine-Saint-Denis', 'Val-de-Marne', "Val-d'Oise"],
  'fr-k': ['Aude', 'Gard', 'Hérault', 'Lozère', 'Pyrénées-Orientales'],
  'fr-l': ['Corrèze', 'Creuse', 'Haute-Vienne'],
  'fr-m': ['Meurhe-et-Moselle', 'Meuse', 'Moselle', 'Vosges'],
  'fr-n': ['Ariège', 'Aveyron', 'Haute-Garonne', 'Gers', 'Lot', 'Hautes-Pyrénées', 'Tarn', 'Tarn-et-Garonne'],
  'fr-o': ['Nord', 'Pas-de-Calais'],
  'fr-r': ['Loire-Atlantique', 'Maine-et-Loire', 'Mayenne', 'Sarthe', 'Vendée'],
  'fr-s': ['Aisne', 'Oise', 'Somme'],
  'fr-t': ['Charente', 'Charente-Maritime', 'Deux-Sèvres', 'Vienne'],
  'fr-u': ['Alpes-de-Haute-Provence', 'Hautes-Alpes', 'Alpes-Maritimes', 'Bouches-du-Rhône', 'Var', 'Vaucluse'],
  'fr-v': ['Ain', 'Ardèche', 'Drôme', 'Isère', 'Loire', 'Rhône', 'Savoie', 'Haute-Savoie'],
  'fr-gp': ['Guadeloupe'],
  'fr-mq': ['Martinique'],
  'fr-gf': ['Guyane française'],
  'fr-re': ['La Réunion'],
  'fr-yt': ['Mayotte'],
};
const invert = (groups) => Object.fromEntries(Object.entries(groups).flatMap(([key, names]) => names.map((name) => [name, key])));

// The countries of the United Kingdom by the units of the source (every unit not listed is in England).
const UK_SCOTLAND = [
  'Aberdeen', 'Aberdeenshire', 'Angus', 'Argyll and Bute', 'Clackmannanshire', 'Dumfries and Galloway', 'Dundee', 'East Ayrshire',
  'East Dunbartonshire', 'East Lothian', 'East Renfrewshire', 'Edinburgh', 'Eilean Siar', 'Falkirk', 'Fife', 'Glasgow', 'Highland',
  'Inverclyde', 'Midlothian', 'Moray', 'North Ayshire', 'North Lanarkshire', 'Orkney', 'Perthshire and Kinross', 'Renfrewshire',
  'Scottish Borders', 'Shetland Islands', 'South Ayrshire', 'South Lanarkshire', 'Stirling', 'West Dunbartonshire', 'West Lothian',
];
const UK_NORTHERN_IRELAND = [
  'Antrim', 'Ards', 'Armagh', 'Ballymena', 'Ballymoney', 'Banbridge', 'Belfast', 'Carrickfergus', 'Castlereagh', 'Coleraine', 'Cookstown',
  'Craigavon', 'Derry', 'Down', 'Dungannon', 'Fermanagh', 'Larne', 'Limavady', 'Lisburn', 'Magherafelt', 'Moyle', 'Newry and Mourne',
  'Newtownabbey', 'North Down', 'Omagh', 'Strabane',
];
const UK_WALES = [
  'Anglesey', 'Blaenau Gwent', 'Bridgend', 'Caerphilly', 'Cardiff', 'Carmarthenshire', 'Ceredigion', 'Conwy', 'Denbighshire', 'Flintshire',
  'Gwynedd', 'Merthyr Tydfil', 'Monmouthshire', 'Neath Port Talbot', 'Newport', 'Pembrokeshire', 'Powys', 'Rhondda, Cynon, Taff',
  'Swansea', 'Torfaen', 'Vale of Glamorgan', 'Wrexham',
];
const UK_COUNTRIES = { ...Object.fromEntries(UK_SCOTLAND.map((n) => [n, '002'])), ...Object.fromEntries(UK_NORTHERN_IRELAND.map((n) => [n, '003'])), ...Object.fromEntries(UK_WALES.map((n) => [n, '004'])) };

/** Overseas areas drawn as insets: moved (and scaled) so that their centre stands at the given place. */
const inset = (lon, lat, scale = 1) => ({ lon, lat, scale });

export const MAPS = [
  {
    key: 'custom/africa',
    page: 'africa',
    source: () => worldAtlas('countries-50m'),
    overrides: AFRICA_OVERRIDES,
    unmatched: 'drop',
    projection: { name: 'geoMercator' },
    keep: 0.12,
  },
  {
    key: 'countries/au/au-all',
    page: 'australia',
    source: () => datamapsRegions('aus'),
    // Macquarie and Norfolk Island lie far out at sea and would shrink the continent.
    overrides: { 'Macquarie Island': null, 'Norfolk Island': null },
    projection: { name: 'geoMercator' },
    keep: 0.1,
  },
  {
    key: 'countries/at/at-all',
    page: 'austria',
    source: () => datamapsRegions('aut'),
    projection: { name: 'geoMercator' },
    keep: 0.5,
  },
  {
    key: 'countries/br/br-all',
    page: 'brazil',
    source: () => datamapsRegions('bra'),
    projection: { name: 'geoMercator' },
    keep: 0.12,
  },
  {
    key: 'countries/ca/ca-all',
    page: 'canada',
    source: () => datamapsRegions('can'),
    // The source's unnamed area is Hudson Bay.
    overrides: { null: null },
    projection: { name: 'geoConicConformal', rotate: [96, 0], parallels: [49, 77] },
    keep: 0.02,
  },
  {
    key: 'countries/cn/cn-all',
    page: 'china',
    source: () => datamapsRegions('chn'),
    overrides: { 'Inner Mongol': 'cn-nm', Ningxia: 'cn-nx' },
    projection: { name: 'geoConicEqualArea', rotate: [-105, 0], parallels: [25, 47] },
    keep: 0.08,
  },
  {
    key: 'custom/europe',
    page: 'europe',
    source: () => worldAtlas('countries-50m'),
    overrides: EUROPE_OVERRIDES,
    unmatched: 'drop',
    projection: { name: 'geoConicConformal', rotate: [-15, 0], parallels: [40, 65], fit: [[-24, 34], [45, 71.5]] },
    keep: 0.08,
  },
  {
    key: 'countries/fr/fr-all',
    page: 'france',
    source: () => datamapsRegions('fra'),
    overrides: invert(FRENCH_REGIONS),
    unmatched: 'drop',
    insets: { 'fr-gp': inset(-7.5, 48.6, 2), 'fr-mq': inset(-7.5, 47.6, 2), 'fr-gf': inset(-6.6, 45.9, 0.35), 'fr-re': inset(-7.5, 44.5, 1.4), 'fr-yt': inset(-6.5, 43.6, 2.5) },
    projection: { name: 'geoMercator' },
    keep: 0.3,
  },
  {
    key: 'countries/de/de-all',
    page: 'germany',
    source: () => datamapsRegions('deu'),
    projection: { name: 'geoMercator' },
    keep: 0.4,
  },
  {
    key: 'countries/in/custom/in-all-andaman-and-nicobar',
    page: 'india',
    source: () => datamapsRegions('ind'),
    overrides: { 'Andaman and Nicobar': 'in-an' },
    projection: { name: 'geoMercator' },
    keep: 0.08,
  },
  {
    key: 'countries/mx/mx-all',
    page: 'mexico',
    source: () => datamapsRegions('mex'),
    // The source's one unnamed area is the page's blank row.
    overrides: { null: 'mx-3622', Chihuahua: 'mx-ch', Tabasco: 'mx-tb', 'San Luis Potosí': 'mx-sl' },
    projection: { name: 'geoMercator' },
    keep: 0.15,
  },
  {
    key: 'countries/ru/ru-all',
    page: 'russia',
    source: () => datamapsRegions('rus'),
    overrides: {
      Adygey: 'ru-ad', 'Karachay-Cherkess': 'ru-kc', Ingush: 'ru-in', 'Kabardin-Balkar': 'ru-kb', "Stavropol'": 'ru-st', 'Chukchi Autonomous Okrug': 'ru-ck',
      'City of St. Petersburg': 'ru-sp', "Arkhangel'sk": 'ru-ar', "Tver'": 'ru-tv', "Yaroslavl'": 'ru-ys', Moskva: 'ru-2510', Moskovsskaya: 'ru-ms',
      Orel: 'ru-ol', 'Mariy-El': 'ru-me', "Ryazan'": 'ru-rz', Nenets: 'ru-nn', 'Yamal-Nenets': 'ru-yn', Udmurt: 'ru-ud', "Astrakhan'": 'ru-as', Chuvash: 'ru-cv',
      Kalmyk: 'ru-kl', "Ul'yanovsk": 'ru-ul', 'Khanty-Mansiy': 'ru-km', "Tyumen'": 'ru-ty', Altay: 'ru-ga', 'Gorno-Altay': 'ru-al', Khakass: 'ru-kk',
      Buryat: 'ru-bu', Chita: 'ru-ct', "Primor'ye": 'ru-pr', 'Sakha (Yakutia)': 'ru-sk', Yevrey: 'ru-yv', 'Maga Buryatdan': 'ru-mg', "Perm'": 'ru-pe',
      // Nizhny Novgorod carries both rows of the key "ru-nz"; Novgorod's own area has no row.
      Nizhegorod: 'ru-nz', Novgorod: 'ru-ng', null: 'ru-unnamed',
    },
    // The part of Chukotka east of the 180th meridian is an area of its own.
    split: { from: 'ru-ck', key: 'ru-3637', where: (lon) => lon < 0 },
    projection: { name: 'geoConicEqualArea', rotate: [-100, 0], parallels: [52, 72] },
    keep: 0.025,
  },
  {
    key: 'countries/es/es-all',
    page: 'spain',
    source: () => datamapsRegions('esp'),
    overrides: { 'Almería': 'es-al', null: null },
    insets: { 'es-gc': inset(-8.8, 36.2, 1.1), 'es-tf': inset(-10.6, 36.4, 1.1) },
    projection: { name: 'geoMercator' },
    keep: 0.3,
  },
  {
    key: 'countries/sa/sa-all',
    page: 'saudiArabia',
    source: () => datamapsRegions('sau'),
    overrides: { null: null },
    projection: { name: 'geoMercator' },
    keep: 0.4,
  },
  {
    key: 'countries/ae/ae-all',
    page: 'uae',
    source: () => datamapsRegions('are'),
    // The source has two areas named Neutral Zone: the first carries the page's row, the second none.
    byPosition: { 5: 'ae-742' },
    projection: { name: 'geoMercator' },
    keep: 0.5,
  },
  {
    key: 'countries/gb/gb-all',
    page: 'uk',
    source: () => datamapsRegions('gbr'),
    overrides: { Hillingdon: 'gb-hd', 'Waltham Forest': 'gb-wf', 'East Dunbartonshire': 'gb-ed', Midlothian: 'gb-ml' },
    projection: { name: 'geoMercator' },
    keep: 0.15,
  },
  {
    key: 'countries/gb/custom/gb-countries',
    page: 'ukcountries',
    source: () => datamapsRegions('gbr'),
    keyOf: (feature) => UK_COUNTRIES[feature.properties?.name] ?? '001',
    projection: { name: 'geoMercator' },
    keep: 0.1,
  },
  {
    key: 'countries/us/us-all',
    page: 'us',
    source: usStates,
    // The island territories are not states.
    unmatched: 'drop',
    projection: { name: 'geoAlbersUsa' },
    keep: 0.06,
  },
];
