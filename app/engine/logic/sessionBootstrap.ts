/**
 * The engine's own code inside a session's script context, and the names of the
 * globals it keeps there (clear of survey code).
 */

export const SURVEY_ARG = '__surveyEngineSurvey';
export const ANSWERS_ARG = '__surveyEngineAnswers';
/** What changed in the answers since they were last sent: the host sets it, the context takes it in at once. */
export const ANSWERS_CHANGE = '__surveyEngineAnswersChange';
export const OPTIONS_ARG = '__surveyEngineOptions';
export const ENGINE = '__surveyEngine';

/**
 * The engine's helpers inside the context, made before any survey code runs. They
 * hold the built-ins they use (survey logic may assign `Function`, `eval`, `Array`
 * or `JSON` as it likes) and the built section functions, and sit in a global that
 * survey code cannot replace.
 *
 * The shared variables (`score`, `piping_text`, `customVariableList`) and the
 * engine's argument globals are accessors on the global object that the engine
 * owns: non-configurable, backed by a store inside this closure. Survey code reads
 * and assigns them as plain globals (a `var score` in the survey script assigns
 * through them), but cannot delete or redefine them, and freezing or sealing the
 * global object, or giving it a proxy for a prototype, leaves them working.
 *
 * The answers reach the scripts as one JSON text, and nearly every script parses
 * it: parsing the whole list again in every call cost more than anything else
 * the scripts do (on phones some 40 ms for 500 answers, ten times a page). So the
 * context keeps the answers' entries parsed: the host sends only the entries
 * that changed, and `JSON.parse` of that very text gives a list of its own each
 * time (a script may sort it, cut it or add to it) that holds the entries parsed
 * once. The entries are frozen, so that no script changes what the next one reads.
 */
export const BOOTSTRAP = `(function (global) {
  var apply = Reflect.apply, FunctionCtor = Function, isArray = Array.isArray;
  var define = Object.defineProperty, names = Object.getOwnPropertyNames, freeze = Object.freeze;
  var hasOwn = Object.prototype.hasOwnProperty, join = Array.prototype.join;
  var JSONObject = JSON, parseText = JSON.parse;
  var functions = {}, saved = ['', []], before = null;
  // Which step of the host's call numbered \`seq\` ran last: 1 the engine's own
  // bookkeeping, 2 the section function, 3 the function returned. After a failed
  // call the host asks, to tell a failing script from its own failure; asking
  // forgets, so a later call that never ran is not taken for this one.
  var seq = 0, phase = 0;
  function mark(n, p) { seq = n; phase = p; }
  var store = Object.create(null);
  var own = { ${SURVEY_ARG}: 1, ${ANSWERS_ARG}: 1, ${ANSWERS_CHANGE}: 1, ${OPTIONS_ARG}: 1, score: 1, piping_text: 1, customVariableList: 1 };
  function hold(name, value, enumerable) {
    store[name] = value;
    define(global, name, {
      get: function () { return store[name]; },
      set: function (next) { store[name] = next; },
      enumerable: enumerable,
      configurable: false,
    });
  }
  hold('score', 0, true);
  hold('piping_text', '', true);
  hold('customVariableList', [], true);
  hold('${SURVEY_ARG}', '[]', false);
  hold('${ANSWERS_ARG}', '[]', false);
  hold('${OPTIONS_ARG}', '[]', false);

  // The answers: their text, and (when they are a list) each entry's text, the
  // texts joined (the answers' text without its brackets) and each entry parsed
  // and frozen.
  var answersText = '[]', entryTexts = [], joinedTexts = '', entries = [];
  // Joined, not concatenated: a concatenated text is kept in pieces, and every
  // comparison with it (each script's JSON.parse of it) would walk all of them.
  function joined(parts, between) { return apply(join, parts, [between]); }
  // Freezes a value parsed from JSON, and the objects and lists in it.
  function frozen(value) {
    for (var key in value) {
      var inner = value[key];
      if (inner !== null && typeof inner === 'object' && apply(hasOwn, value, [key])) frozen(inner);
    }
    return freeze(value);
  }
  // A list's elements from \`at\` on, \`removed\` of them taken out and \`added\` put in,
  // as a list of consecutive elements (which the engine copies fastest).
  function spliced(list, at, removed, added) {
    var i;
    if (removed === 0 && at === list.length) {
      for (i = 0; i < added.length; i++) list[at + i] = added[i];
      return list;
    }
    var out = [];
    for (i = 0; i < at; i++) out[i] = list[i];
    for (i = 0; i < added.length; i++) out[at + i] = added[i];
    for (i = at + removed; i < list.length; i++) out[out.length] = list[i];
    return out;
  }
  // { at, removed, entries, nested } puts the entries' texts in place of
  // \`removed\` entries from \`at\` on (of none, with \`reset\`); \`nested\` lists
  // the entries that hold objects or lists. { text } is answers that are no list.
  // The host's assignment takes the change in at once, or fails as a whole.
  function takeAnswers(change) {
    if (typeof change.text === 'string') {
      answersText = change.text;
      entries = null;
    } else {
      var texts = change.entries, added = texts.length > 0 ? apply(parseText, JSONObject, [joined(['[', joined(texts, ','), ']'], '')]) : [];
      var deep = {};
      for (var n = 0; n < change.nested.length; n++) deep[change.nested[n]] = true;
      for (var i = 0; i < added.length; i++) {
        if (deep[i] === true) frozen(added[i]);
        else if (added[i] !== null && typeof added[i] === 'object') freeze(added[i]);
      }
      var fresh = change.reset === true || entries === null;
      // Answers of a new page mostly come after all the others: only they are joined on.
      var appended = !fresh && change.removed === 0 && change.at === entries.length;
      entryTexts = spliced(fresh ? [] : entryTexts, change.at, change.removed, texts);
      entries = spliced(fresh ? [] : entries, change.at, change.removed, added);
      if (appended && texts.length > 0) joinedTexts = entryTexts.length > texts.length ? joined([joinedTexts, joined(texts, ',')], ',') : joined(texts, ',');
      else if (!appended) joinedTexts = joined(entryTexts, ',');
      answersText = joined(['[', joinedTexts, ']'], '');
    }
    store.${ANSWERS_ARG} = answersText;
  }
  var lastChange = null;
  define(global, '${ANSWERS_CHANGE}', {
    get: function () { return lastChange; },
    set: function (change) { lastChange = null; takeAnswers(change); lastChange = change; },
    enumerable: false,
    configurable: false,
  });
  // A list of its own, holding the entries parsed once: made by the engine from
  // the entries as arguments, the cheapest copy there is (arguments stop at 65534).
  var asList = function (...all) { return all; }, slice = Array.prototype.slice;
  function listOf() { return entries.length < 60000 ? apply(asList, undefined, entries) : apply(slice, entries, []); }
  var sharedParse = {
    parse: function (text, reviver) {
      if (entries !== null && text === answersText && typeof reviver !== 'function') return listOf();
      return apply(parseText, this, arguments);
    },
  }.parse;
  define(JSON, 'parse', { value: sharedParse, writable: true, enumerable: false, configurable: true });

  function save(n) {
    mark(n, 1);
    if (before === null) before = names(global);
    var piping = store.piping_text, list = store.customVariableList;
    saved = [typeof piping === 'string' ? piping : '', isArray(list) && list.length > 0 ? list : []];
  }
  // Puts back the shared values (after saving them first when the survey has no
  // script to run between), then calls the section function \`id\`, if any.
  function restore(score, n, first, id, withOptions) {
    if (first) save(n);
    mark(n, 1);
    store.score = score;
    store.customVariableList = saved[1];
    store.piping_text = saved[0];
    return id ? call(id, withOptions, n) : undefined;
  }
  // A survey script stopped by a limit may have filled globals up to the memory
  // ceiling. The lists, objects and long texts it put there go, so later scripts
  // have room; its functions, numbers, flags and short texts stay.
  function bulky(value) {
    return (typeof value === 'object' && value !== null) || (typeof value === 'string' && value.length > 65536);
  }
  function release() {
    if (before === null) return;
    var known = {};
    for (var i = 0; i < before.length; i++) known[before[i]] = 1;
    var list = names(global);
    for (var j = 0; j < list.length; j++) {
      var name = list[j];
      if (known[name] || own[name]) continue;
      try { if (bulky(global[name])) global[name] = undefined; } catch (e) {}
    }
  }
  // Builds the section function \`id\` from its definition's JSON text: { params, body }.
  function build(id, definitionText) {
    var definition = apply(parseText, JSONObject, [definitionText]), args = [];
    for (var i = 0; i < definition.params.length; i++) args[i] = definition.params[i];
    args[args.length] = definition.body;
    functions[id] = apply(FunctionCtor, null, args);
  }
  function call(id, withOptions, n) {
    var fn = functions[id];
    mark(n, 2);
    var value = withOptions
      ? fn(store.${SURVEY_ARG}, store.${ANSWERS_ARG}, store.${OPTIONS_ARG})
      : fn(store.${SURVEY_ARG}, store.${ANSWERS_ARG});
    phase = 3;
    return value;
  }
  function stage(n) { var at = seq === n ? phase : 0; seq = 0; return at; }
  define(global, '${ENGINE}', { value: freeze({ save: save, restore: restore, release: release, build: build, call: call, stage: stage }) });
})(globalThis); void 0`;
