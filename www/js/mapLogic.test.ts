const { parseQuery, preselect, tapRows, selectionMessage, idNumber, shade } = require('./mapLogic.js');

const australia = [
  { 'hc-key': 'au-ct', value: 0, text: 'AUSTRALIAN CAPITAL TERRITORY', code: 'ACT', id: 91336 },
  { 'hc-key': 'au-ns', value: 1, text: 'NEW SOUTH WALES', code: 'NSW', id: 91337 },
  { 'hc-key': 'au-ql', value: 3, text: 'QUEENSLAND', code: 'QLD', id: 91339 },
  { 'hc-key': 'au-wa', value: 7, text: 'A & B #1 KÄRNTEN', code: 'WA', id: 91343 },
];

describe('reading the address query', () => {
  it.each([
    ['', false, { code: undefined, id: undefined }],
    ['?selectedareacode=NEW%20SOUTH%20WALES&selectedareaid=0', false, { code: 'NEW SOUTH WALES', id: '0' }],
    ['?selectedareaid=91339&selectedareacode=', false, { code: '', id: '91339' }],
    // The host escapes the whole text, so "&", "#" and letters outside ASCII come back whole.
    ['?selectedareacode=A%20%26%20B%20%231%20K%C3%84RNTEN&selectedareaid=0', false, { code: 'A & B #1 KÄRNTEN', id: '0' }],
    ['?selectedareacode=NEW+YORK', false, { code: 'NEW+YORK', id: undefined }],
    ['?selectedareacode=100%&selectedareaid=0', false, { code: '100%', id: '0' }],
    ['?selectedareacode=BAD%E0%20TEXT', false, { code: 'BAD%E0 TEXT', id: undefined }],
    // Pages with the id flag read the id's first "%20" as a blank, and only the first.
    ['?selectedareaid=169850210%20', true, { code: undefined, id: '169850210 ' }],
    ['?selectedareaid=169850210%20%20', true, { code: undefined, id: '169850210 %20' }],
    ['?selectedareaid=91445%20', false, { code: undefined, id: '91445%20' }],
    ['www/us.html?selectedareaid=91547', true, { code: undefined, id: '91547' }],
  ])('%j (id flag %s) reads as %j', (query, flag, read) => {
    expect(parseQuery(query, flag)).toEqual(read);
  });

  it.each([
    [undefined, undefined],
    ['', 0],
    ['  ', 0],
    [' 91339 ', 91339],
    ['91445%20', undefined],
    ['12a', undefined],
  ])('the id %j reads as the number %j', (id, number) => {
    expect(idNumber(id)).toBe(number);
  });
});

describe('preselection', () => {
  const select = (query: string, flag = false) => preselect(australia, parseQuery(query, flag));
  it.each([
    ['?selectedareacode=NEW%20SOUTH%20WALES&selectedareaid=0', [1], 'NEW SOUTH WALES'],
    ['?selectedareacode=new%20south%20wales&selectedareaid=0', [], undefined],
    ['?selectedareacode=&selectedareaid=91339', [2], 'QUEENSLAND'],
    ['?selectedareacode=QUEENSLAND&selectedareaid=91336', [0, 2], 'QUEENSLAND'],
    ['?selectedareacode=A%20%26%20B%20%231%20K%C3%84RNTEN&selectedareaid=0', [3], 'A & B #1 KÄRNTEN'],
    ['', [], undefined],
    ['?selectedareaid=91339%20', [], undefined],
  ])('%j selects the rows %j, labelled %j', (query, rows, label) => {
    expect(select(query)).toEqual({ selected: rows, label });
  });

  it('selects every row of a repeated text', () => {
    const rows = [...australia, { ...australia[1], id: 91344, 'hc-key': 'au-xx' }];
    expect(preselect(rows, { code: 'NEW SOUTH WALES' }).selected).toEqual([1, 4]);
  });
});

describe('taps and their message', () => {
  it('gives an area shared by two rows to the later row', () => {
    const rows = [
      { 'hc-key': 'cd', text: 'Congo', id: 91496 },
      { 'hc-key': 'ci', text: 'Cote d Ivoire', id: 91497 },
      { 'hc-key': 'cd', text: 'Democratic Republic of the Congo', id: 91498 },
    ];
    expect(tapRows(rows)).toEqual({ cd: 2, ci: 1 });
  });

  it.each([
    [{ text: 'QUEENSLAND', id: 91339 }, 'QUEENSLAND,91339'],
    [{ text: 'RHONDDA, CYNON, TAFF', id: 169850438 }, 'RHONDDA, CYNON, TAFF,169850438'],
    [{ text: ' ', id: 169850510 }, ' ,169850510'],
  ])('%j posts %j', (row, message) => {
    expect(selectionMessage(row)).toBe(message);
  });

  it('shades from the lightest at 0 to the darkest at the highest value', () => {
    expect(shade(0, 7)).toBe('#e6ebf5');
    expect(shade(7, 7)).toBe('#003399');
    expect(shade(0, 0)).toBe('#e6ebf5');
  });
});
