// Our map collection: every map the pages draw, by its key, with the source it
// is cut from and the join table that gives each source feature its area key
// ("hc-key"). A feature the join table does not name is dropped; several
// features with one key are merged into one area.
import { datamapsRegions, usStates } from './sources.mjs';

/** Join by the source feature's name. */
const byName = (table) => (feature) => table[feature.properties?.name] ?? null;

const US_STATES = {
  Alabama: 'al', Alaska: 'ak', Arizona: 'az', Arkansas: 'ar', California: 'ca', Colorado: 'co', Connecticut: 'ct', Delaware: 'de',
  'District of Columbia': 'dc', Florida: 'fl', Georgia: 'ga', Hawaii: 'hi', Idaho: 'id', Illinois: 'il', Indiana: 'in', Iowa: 'ia',
  Kansas: 'ks', Kentucky: 'ky', Louisiana: 'la', Maine: 'me', Maryland: 'md', Massachusetts: 'ma', Michigan: 'mi', Minnesota: 'mn',
  Mississippi: 'ms', Missouri: 'mo', Montana: 'mt', Nebraska: 'ne', Nevada: 'nv', 'New Hampshire': 'nh', 'New Jersey': 'nj',
  'New Mexico': 'nm', 'New York': 'ny', 'North Carolina': 'nc', 'North Dakota': 'nd', Ohio: 'oh', Oklahoma: 'ok', Oregon: 'or',
  Pennsylvania: 'pa', 'Rhode Island': 'ri', 'South Carolina': 'sc', 'South Dakota': 'sd', Tennessee: 'tn', Texas: 'tx', Utah: 'ut',
  Vermont: 'vt', Virginia: 'va', Washington: 'wa', 'West Virginia': 'wv', Wisconsin: 'wi', Wyoming: 'wy',
};

export const MAPS = [
  {
    key: 'countries/au/au-all',
    source: () => datamapsRegions('aus'),
    // Macquarie and Norfolk Island lie far out at sea and would shrink the continent; they are left out.
    keyOf: byName({
      'Australian Capital Territory': 'au-ct',
      'New South Wales': 'au-ns',
      'Northern Territory': 'au-nt',
      Queensland: 'au-ql',
      'South Australia': 'au-sa',
      Tasmania: 'au-ts',
      Victoria: 'au-vi',
      'Western Australia': 'au-wa',
      'Jervis Bay Territory': 'au-jb',
    }),
    projection: { name: 'geoMercator' },
    keep: 0.25,
  },
  {
    key: 'countries/us/us-all',
    source: usStates,
    // The island territories are not states; the Albers projection for the US draws Alaska and Hawaii as insets.
    keyOf: (feature) => (US_STATES[feature.properties?.name] ? `us-${US_STATES[feature.properties.name]}` : null),
    projection: { name: 'geoAlbersUsa' },
    keep: 0.06,
  },
];
