// The code that runs first in every new context, before any survey code.
//
// QuickJS asks its interrupt handler only every few thousand operations, and a
// built-in runs to its end once entered, so two kinds of script could hold the
// page far past its deadline:
// - a loop of long built-in calls (a big `repeat`, `indexOf` over a large typed
//   list, `Object.isFrozen` of a long list, a spread), ten thousand of them
//   between two looks at the deadline. So the built-ins of texts, lists, typed
//   lists and binary buffers, the statics that walk an object's properties, the
//   list iterators behind spreads and `for … of`, and the binary constructors
//   look at the deadline themselves.
// - one call over a list-like object whose length is huge and whose elements are
//   not there (`Array.prototype.includes.call({ length: 2 ** 53 - 1 }, 1)` walks
//   for ever). So a built-in that walks a list first reads how long the list is,
//   in a way no script code can take part in, and refuses a list longer than the
//   engine build's ceiling before the original runs (a sort without a compare
//   function, which converts and compares in the built-in, a tenth of it). A
//   list-like whose length is computed (a getter, a proxy) could answer that read
//   and then lie to the built-in, so it is refused; proxies are known because the
//   sandbox makes them.

/**
 * It wraps the built-ins, takes BigInt away, makes `eval` and the function
 * constructors hand their texts to the host's reader first, and evaluates to the
 * functions the host uses to set the deadline and to call methods; scripts never
 * get hold of them.
 * Once the deadline has passed, every wrapped call fails at once, so even a
 * script that catches the failure runs only cheap operations until the
 * interpreter's own interrupt check stops it.
 */
export const sandboxGuards = (listCeiling: number): string => `(function (global, readSource) {
  var now = Date.now, apply = Reflect.apply, construct = Reflect.construct, names = Object.getOwnPropertyNames;
  var protoOf = Object.getPrototypeOf, setProto = Object.setPrototypeOf, describe = Object.getOwnPropertyDescriptor, ownKeys = Reflect.ownKeys;
  var define = Object.defineProperty, toText = String, toNumber = Number, join = Array.prototype.join, stringify = JSON.stringify;
  var isArray = Array.isArray, isView = ArrayBuffer.isView, keysOf = Object.keys, isFiniteNumber = Number.isFinite, ObjectPrototype = Object.prototype;
  var Stop = InternalError, Refused = SyntaxError, TooLong = RangeError, Unsupported = TypeError, deadline = Infinity;
  var LIMIT = ${listCeiling}, SORT_LIMIT = ${Math.floor(listCeiling / 10)};
  // Called as plain functions (this first): cheaper than Reflect.apply, which the checks would pay on every call.
  var callOf = function (method) { return apply(Function.prototype.bind, Function.prototype.call, [method]); };
  var proxies = new WeakSet(), isProxy = callOf(WeakSet.prototype.has), noteProxy = callOf(WeakSet.prototype.add);
  // callWith(f, self, a, b) calls f with self and a, b, as f.call(self, a, b) does.
  var callWith = callOf(Function.prototype.call);
  var typedPrototype = protoOf(Uint8Array.prototype), typedLength = callOf(describe(typedPrototype, 'length').get);
  var SPREADABLE = Symbol.isConcatSpreadable, ITERATOR = Symbol.iterator;
  function check() { if (now() > deadline) throw new Stop('interrupted'); }

  function proxy(value) { return isProxy(proxies, value); }
  function refuse(what) { throw new Unsupported(what + ' cannot be walked by a built-in in a survey script'); }
  function tooLong(length, limit) { if (length > (limit || LIMIT)) throw new TooLong('a list of ' + length + ' elements is longer than a survey script may walk'); }
  // The own-or-inherited data value of a key, read without running script code.
  // A getter or a proxy on the way could answer differently when the built-in reads again.
  function plainValue(value, key, what) {
    var at = value, found;
    for (;;) {
      if (proxy(at)) refuse('a ' + what + ' behind a proxy');
      found = describe(at, key);
      if (found !== undefined) break;
      at = protoOf(at);
      if (at === null) return undefined;
    }
    var data = describe(found, 'value');
    if (data === undefined) refuse('a ' + what + ' whose length is computed');
    return data.value;
  }
  // How many elements a built-in walks in a list or list-like.
  function lengthOf(value) {
    var type = typeof value;
    if (type === 'string') return value.length;
    if (value === null || (type !== 'object' && type !== 'function')) return 0;
    // An array's length, and an array proxy's: a proxy's trap that answers it also
    // serves every element the built-in reads, so the walk runs script code and
    // the deadline stops it.
    if (isArray(value)) return value.length;
    if (isView(value)) { try { return typedLength(value); } catch (e) { /* a DataView: an object as any other */ } }
    var length = plainValue(value, 'length', 'list-like');
    var kind = typeof length;
    if ((kind === 'object' && length !== null) || kind === 'function') refuse('a list-like whose length is an object');
    return kind === 'symbol' ? 0 : toNumber(length);
  }
  function boundList(value) { tooLong(lengthOf(value)); }
  // The statics that walk an object's own properties: a list has one per element.
  function boundProperties(value) {
    if (value === null || (typeof value !== 'object' && typeof value !== 'function')) return;
    if (proxy(value)) refuse('an object behind a proxy');
    if (isArray(value)) return tooLong(value.length);
    if (isView(value)) { try { tooLong(typedLength(value)); } catch (e) { if (e instanceof TooLong) throw e; } }
  }
  // What concat spreads: the receiver and every argument that is spreadable.
  function boundConcat(receiver, list) {
    var total = 0;
    for (var i = -1; i < list.length; i++) {
      var item = i < 0 ? receiver : list[i];
      if (item === null || (typeof item !== 'object' && typeof item !== 'function')) { total += 1; continue; }
      var flag = plainValue(item, SPREADABLE, 'spread list');
      total += (flag === undefined ? isArray(item) : !!flag) ? lengthOf(item) : 1;
    }
    tooLong(total);
  }

  // A guarded built-in is a proxy of the original whose call trap looks first:
  // it keeps the original's name, length and text, and costs little to make.
  var OriginalProxy = Proxy, handlers = [];
  function callTrap(before) {
    for (var h = 0; h < handlers.length; h++) if (handlers[h][0] === before) return handlers[h][1];
    var handler = {
      apply: function (original, self, args) {
        check();
        if (before) before(self, args);
        switch (args.length) {
          case 0: return callWith(original, self);
          case 1: return callWith(original, self, args[0]);
          case 2: return callWith(original, self, args[0], args[1]);
          case 3: return callWith(original, self, args[0], args[1], args[2]);
          default: return apply(original, self, args);
        }
      },
    };
    handlers[handlers.length] = [before, handler];
    return handler;
  }
  function wrap(original, before) { return new OriginalProxy(original, callTrap(before)); }
  function guard(owner, name, before) {
    var d = describe(owner, name);
    if (!d || typeof d.value !== 'function' || !d.writable) return;
    d.value = wrap(d.value, before);
    define(owner, name, d);
  }
  function guardAll(owner, skip, before) {
    var list = names(owner), skipped = {};
    for (var k = 0; k < skip.length; k++) skipped[skip[k]] = true;
    for (var i = 0; i < list.length; i++) if (skipped[list[i]] !== true) guard(owner, list[i], before);
  }
  var receiver = function (self) { boundList(self); };
  var sorted = function (self, args) { tooLong(lengthOf(self), args[0] === undefined ? SORT_LIMIT : LIMIT); };
  var firstList = function (_self, args) { if (args.length > 0) boundList(args[0]); };
  var receiverAndFirstList = function (self, args) { boundList(self); firstList(self, args); };
  var firstObject = function (_self, args) { if (args.length > 0) boundProperties(args[0]); };
  var allObjects = function (_self, args) { for (var i = 0; i < args.length; i++) boundProperties(args[i]); };
  var spread = function (self, args) { boundConcat(self, args); };

  guardAll(String.prototype, ['constructor', 'toString', 'valueOf']);
  guard(String.prototype, ITERATOR, receiver);
  guardAll(Array.prototype, ['constructor', 'push', 'pop', 'toString', 'concat', 'sort', 'toSorted'], receiver);
  guard(Array.prototype, 'concat', spread);
  guard(Array.prototype, 'sort', sorted);
  guard(Array.prototype, 'toSorted', sorted);
  // The iterator behind spreads and for … of is the same function as values().
  define(Array.prototype, ITERATOR, { value: Array.prototype.values, writable: true, enumerable: false, configurable: true });
  guardAll(typedPrototype, ['constructor', 'toString', 'set', 'sort', 'toSorted'], receiver);
  guard(typedPrototype, 'set', receiverAndFirstList);
  guard(typedPrototype, 'sort', sorted);
  guard(typedPrototype, 'toSorted', sorted);
  define(typedPrototype, ITERATOR, { value: typedPrototype.values, writable: true, enumerable: false, configurable: true });
  guardAll(ArrayBuffer.prototype, ['constructor']);
  guardAll(RegExp.prototype, ['constructor', 'toString']);
  guardAll(Number.prototype, ['constructor', 'valueOf']);
  guard(Array, 'from', firstList);
  guard(typedPrototype.constructor, 'from', firstList);
  guard(String, 'fromCharCode');
  guard(String, 'fromCodePoint');
  guard(JSON, 'stringify', firstObject);
  guard(JSON, 'parse');
  var walkers = ['keys', 'values', 'entries', 'getOwnPropertyNames', 'getOwnPropertySymbols', 'getOwnPropertyDescriptors', 'isFrozen', 'isSealed', 'freeze', 'seal', 'preventExtensions', 'fromEntries'];
  for (var w = 0; w < walkers.length; w++) guard(Object, walkers[w], firstObject);
  guard(Object, 'assign', allObjects);
  guard(Object, 'defineProperties', allObjects);

  // The binary constructors allocate and fill in one call, and copy list-likes.
  function guardConstructor(name) {
    var original = global[name];
    if (typeof original !== 'function') return;
    var wrapped = function () {
      check();
      var first = arguments[0];
      if (first !== null && typeof first === 'object') boundList(first);
      if (new.target === undefined) return apply(original, undefined, arguments);
      return construct(original, arguments, new.target === wrapped ? original : new.target);
    };
    var own = ownKeys(original);
    for (var i = 0; i < own.length; i++) define(wrapped, own[i], describe(original, own[i]));
    setProto(wrapped, protoOf(original));
    define(original.prototype, 'constructor', { value: wrapped, writable: true, enumerable: false, configurable: true });
    define(global, name, { value: wrapped, writable: true, enumerable: false, configurable: true });
  }
  var binary = ['ArrayBuffer', 'Int8Array', 'Uint8Array', 'Uint8ClampedArray', 'Int16Array', 'Uint16Array', 'Int32Array', 'Uint32Array', 'Float32Array', 'Float64Array'];
  for (var b = 0; b < binary.length; b++) guardConstructor(binary[b]);

  // Proxies are made here only, so that the walks above know them.
  var originalRevocable = Proxy.revocable;
  var madeProxy = function (target, handler) {
    if (new.target === undefined) return apply(OriginalProxy, undefined, [target, handler]);
    var made = construct(OriginalProxy, [target, handler]);
    noteProxy(proxies, made);
    return made;
  };
  // A bound function, as the built-in, has no prototype of its own.
  var ProxyConstructor = apply(Function.prototype.bind, madeProxy, [undefined]);
  define(ProxyConstructor, 'name', { value: 'Proxy', configurable: true });
  define(ProxyConstructor, 'length', { value: 2, configurable: true });
  define(ProxyConstructor, 'revocable', {
    value: function revocable(target, handler) {
      var made = originalRevocable(target, handler);
      noteProxy(proxies, made.proxy);
      return made;
    },
    writable: true, enumerable: false, configurable: true,
  });
  define(global, 'Proxy', { value: ProxyConstructor, writable: true, enumerable: false, configurable: true });

  // Without its constructor and the 64-bit views, only a literal could make a BigInt.
  delete global.BigInt;
  delete global.BigInt64Array;
  delete global.BigUint64Array;
  var views = ['getBigInt64', 'getBigUint64', 'setBigInt64', 'setBigUint64'];
  for (var v = 0; v < views.length; v++) delete DataView.prototype[views[v]];

  function read(text) {
    // The reader answers "SyntaxError: why" or "RangeError: why".
    var fault = readSource(text);
    if (fault === undefined) return;
    var at = fault.indexOf(': '), message = fault.slice(at + 2);
    throw fault.slice(0, at) === 'RangeError' ? new TooLong(message) : new Refused(message);
  }
  var originalEval = global.eval;
  var safeEval = { eval: function (x) { check(); if (typeof x !== 'string') return x; read(x); return originalEval(x); } }.eval;
  define(global, 'eval', { value: safeEval, writable: true, enumerable: false, configurable: true });
  function constructorOf(head, original) {
    var wrapped = function () {
      check();
      var count = arguments.length, parts = [];
      for (var i = 0; i < count; i++) parts[i] = toText(arguments[i]);
      var body = count > 0 ? parts[count - 1] : '';
      parts.length = count > 0 ? count - 1 : 0;
      read('(' + head + ' anonymous(' + apply(join, parts, [',']) + '\\n) {\\n' + body + '\\n})');
      parts[parts.length] = body;
      return apply(original, undefined, parts);
    };
    define(wrapped, 'name', { value: original.name, configurable: true });
    define(wrapped, 'length', { value: original.length, configurable: true });
    define(wrapped, 'prototype', { value: original.prototype, writable: false });
    define(original.prototype, 'constructor', { value: wrapped, writable: false, enumerable: false, configurable: true });
    return wrapped;
  }
  define(global, 'Function', { value: constructorOf('function', Function), writable: true, enumerable: false, configurable: true });
  constructorOf('function*', protoOf(function* () {}).constructor);
  constructorOf('async function', protoOf(async function () {}).constructor);
  constructorOf('async function*', protoOf(async function* () {}).constructor);
  // The host's call of a method of a global, with the time the call may take
  // (from now on), the number of arguments to pass and up to five of them: the
  // method's value comes back as JSON text, the empty text for none. One call
  // into the sandbox instead of one to set the deadline, one to call and one to
  // read the value.
  function invoke(budget, owner, method, count, a, b, c, d, e) {
    deadline = now() + budget;
    var target = global[owner], value;
    switch (count) {
      case 0: value = target[method](); break;
      case 1: value = target[method](a); break;
      case 2: value = target[method](a, b); break;
      case 3: value = target[method](a, b, c); break;
      case 4: value = target[method](a, b, c, d); break;
      default: value = target[method](a, b, c, d, e);
    }
    return jsonText(value);
  }
  // JSON text of a method's value; JSON.stringify has a large fixed cost under
  // Hermes, so the values a section script mostly returns (a number, or an
  // object holding only an id) are written here, as JSON.stringify writes them.
  function jsonText(value) {
    if (value === undefined) return '';
    var type = typeof value;
    if (type === 'number') return isFiniteNumber(value) ? toText(value) : 'null';
    if (type === 'boolean' || value === null) return toText(value);
    // A plain object whose only key is id, with no toJSON on the way: its id is
    // read once, as JSON.stringify reads it.
    if (type === 'object' && !proxy(value) && protoOf(value) === ObjectPrototype && !('toJSON' in value)) {
      var keys = keysOf(value);
      if (keys.length === 1 && keys[0] === 'id') {
        var id = value.id, idType = typeof id;
        if (idType === 'number' || idType === 'boolean' || id === null) return '{"id":' + jsonText(id) + '}';
        if (idType === 'undefined' || idType === 'function' || idType === 'symbol') return '{}';
        value = { id: id };
      }
    }
    boundProperties(value);
    var text = stringify(value);
    return typeof text === 'string' ? text : '';
  }
  return { setDeadline: function (at) { deadline = at; }, invoke: invoke };
})`;
