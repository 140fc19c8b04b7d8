// The rules of a map page that do not draw: reading the address query,
// preselection, which row takes the taps on an area, the tap message and the
// colour scale. Loaded by the pages as a plain script and by the unit tests as
// a CommonJS module.
(function (root) {
  'use strict';

  /** The raw text after the first "key=" of a query, up to the next "&"; undefined when the key is absent. */
  function rawQueryValue(query, key) {
    let marker = key + '=';
    let start = query.indexOf(marker);
    if (start < 0) return undefined;
    let rest = query.slice(start + marker.length);
    let end = rest.indexOf('&');
    return end < 0 ? rest : rest.slice(0, end);
  }

  // The host writes the saved text fully percent-encoded, so that texts with
  // "&", "#" or letters outside ASCII survive the address. A text that is not
  // valid percent-encoding is taken as it stands with only "%20" undone.
  function decodeCode(raw) {
    try {
      return decodeURIComponent(raw);
    } catch {
      return raw.replace(/%20/g, ' ');
    }
  }

  /**
   * The page's input: `code` (the saved region text) and `id` (the raw id text).
   * `idBlankStep` reads the first "%20" of the id as a blank (some pages do).
   */
  function parseQuery(search, idBlankStep) {
    let query = typeof search === 'string' ? search : '';
    let question = query.indexOf('?');
    if (question > 0) query = query.slice(question);
    let code = rawQueryValue(query, 'selectedareacode');
    let id = rawQueryValue(query, 'selectedareaid');
    if (id !== undefined && idBlankStep) id = id.replace('%20', ' ');
    return { code: code === undefined ? undefined : decodeCode(code), id: id };
  }

  /** The id of the address as a number: blanks around it ignored, empty reads as 0, anything else is no number. */
  function idNumber(id) {
    if (id === undefined) return undefined;
    let trimmed = id.replace(/^ +| +$/g, '');
    if (trimmed === '') return 0;
    return /^\d+$/.test(trimmed) ? Number(trimmed) : undefined;
  }

  /**
   * The rows the address names: every row whose text equals the code exactly or
   * whose id equals the id. Returns their positions and the label text of the last.
   */
  function preselect(rows, input) {
    let wanted = idNumber(input.id);
    let selected = [];
    let label;
    for (let i = 0; i < rows.length; i += 1) {
      let row = rows[i];
      if ((input.code !== undefined && row.text === input.code) || (wanted !== undefined && row.id === wanted)) {
        selected.push(i);
        label = row.text;
      }
    }
    return { selected: selected, label: label };
  }

  /** For each area key, the position of the row that takes its taps: the later of rows on one area. */
  function tapRows(rows) {
    let byKey = {};
    for (let i = 0; i < rows.length; i += 1) byKey[rows[i]['hc-key']] = i;
    return byKey;
  }

  /** The message a tap on a row posts: its text, a comma and its id. */
  function selectionMessage(row) {
    return row.text + ',' + String(row.id);
  }

  let LOW = [230, 235, 245];
  let HIGH = [0, 51, 153];
  function hex(channel) {
    let text = Math.round(channel).toString(16);
    return text.length === 1 ? '0' + text : text;
  }

  /** The fill of a value on the scale from 0 to the highest value of the table. */
  function shade(value, highest) {
    let t = highest > 0 ? Math.max(0, Math.min(1, value / highest)) : 0;
    return '#' + [0, 1, 2].map(function (c) { return hex(LOW[c] + (HIGH[c] - LOW[c]) * t); }).join('');
  }

  /** A text colour that reads on the given fill. */
  function labelColour(fill) {
    let n = parseInt(fill.slice(1), 16);
    let lightness = 0.299 * ((n >> 16) & 255) + 0.587 * ((n >> 8) & 255) + 0.114 * (n & 255);
    return lightness > 150 ? '#000000' : '#ffffff';
  }

  let api = {
    parseQuery: parseQuery,
    idNumber: idNumber,
    preselect: preselect,
    tapRows: tapRows,
    selectionMessage: selectionMessage,
    shade: shade,
    labelColour: labelColour,
  };
  if (typeof module === 'object' && module.exports) module.exports = api;
  else root.TallyraMapLogic = api;
})(this);
