// The card-sorting pages: built from the app's first message, then every list
// that changes is reported whole, with the page height after every change of
// layout and, on the open page, every category name when its field is left.
// Card and category texts are only ever set as text, never as markup.
// A keyboard and a screen reader sort too: every card holds a "move to" list of
// the places it can go (shown while the card has the focus), and the fold and
// remove icons are buttons that Enter and Space press; their names come with the
// app's first message, in the interface language.
(function (root) {
  'use strict';
  let doc = root.document;
  let HOLD_MS = 100;
  let SLIDE_MS = 350;
  let TYPE_CLOSED = 45;
  let TYPE_OPEN = 46;
  let UNPLACED = 'options';

  // The four icons, drawn here so that the page needs no font from outside.
  let SVG = 'http://www.w3.org/2000/svg';
  let ICONS = {
    unfold_less: [['path', { d: 'M7 3l5 5 5-5M7 21l5-5 5 5' }]],
    unfold_more: [['path', { d: 'M7 9l5-5 5 5M7 15l5 5 5-5' }]],
    drag_indicator: [[9, 6], [15, 6], [9, 12], [15, 12], [9, 18], [15, 18]].map(function (at) {
      return ['circle', { cx: at[0], cy: at[1], r: 1.8, class: 'dot' }];
    }),
    clear: [['path', { d: 'M6 6l12 12M18 6L6 18' }]],
  };
  // What a reader hears for the icons and the move lists; the app's first message brings them translated.
  let LABELS = {
    unfold_less: 'Fold the category',
    unfold_more: 'Unfold the category',
    clear: 'Remove the category',
    moveTo: 'Move to',
    unsorted: 'Cards to sort',
    newCategory: 'New category',
  };
  function setIcon(element, name) {
    element.setAttribute('data-icon', name);
    if (name === 'drag_indicator') element.setAttribute('aria-hidden', 'true');
    else {
      element.setAttribute('role', 'button');
      element.setAttribute('tabindex', '0');
      element.setAttribute('aria-label', LABELS[name] || name);
    }
    while (element.firstChild) element.removeChild(element.firstChild);
    let svg = doc.createElementNS(SVG, 'svg');
    svg.setAttribute('viewBox', '0 0 24 24');
    svg.setAttribute('aria-hidden', 'true');
    ICONS[name].forEach(function (shape) {
      let part = doc.createElementNS(SVG, shape[0]);
      Object.keys(shape[1]).forEach(function (key) { part.setAttribute(key, String(shape[1][key])); });
      svg.appendChild(part);
    });
    element.appendChild(svg);
  }
  function icon(classes, name) {
    let element = doc.createElement('i');
    element.className = 'material-icons ' + classes;
    setIcon(element, name);
    return element;
  }

  /** A survey text, which may hold markup, as the plain text it shows: parsed inert, never put into the page. */
  function plainText(value) {
    if (value === undefined || value === null) return '';
    let parsed = new root.DOMParser().parseFromString(String(value), 'text/html');
    if (!parsed.body) return '';
    // Script and style bodies are no text the respondent would see.
    parsed.body.querySelectorAll('script, style, template').forEach(function (element) {
      element.remove();
    });
    return parsed.body.textContent || '';
  }

  let wrapper = doc.querySelector('.survey-question-wrapper');
  let question = doc.querySelector('.card-sorting-question');
  let isOpen = question.classList.contains('is-open-ended');
  let categoryCounter = 1;

  function post(value) { root.TallyraBridge.post(JSON.stringify(value)); }
  function sendHeight() { post({ height: Math.ceil(doc.body.scrollHeight) }); }
  function show(element, visible) { if (element) element.classList.toggle('is-hidden', !visible); }
  function blockOf(list) { return list.closest('.sortable-loop-wrapper'); }
  function listsOfQuestion() { return Array.prototype.slice.call(question.querySelectorAll('.ui-sortable')); }

  function card(record, badge) {
    let item = doc.createElement('li');
    item.className = 'controls control-selection';
    item.id = String(record.id);
    let label = doc.createElement('span');
    label.className = 'control-label';
    label.textContent = plainText(record.text);
    let number = doc.createElement('span');
    number.className = 'control-number';
    number.textContent = badge === undefined || badge === null ? '' : String(badge);
    item.appendChild(icon('drag-icon', 'drag_indicator'));
    item.appendChild(label);
    item.appendChild(number);
    item.appendChild(moveList(item, label.textContent));
    return item;
  }

  /** The card's "move to" list: filled with the places the card can go each time it takes the focus. */
  function moveList(item, text) {
    let list = doc.createElement('select');
    list.className = 'move-card';
    list.setAttribute('aria-label', LABELS.moveTo + ': ' + text);
    function fill() {
      while (list.firstChild) list.removeChild(list.firstChild);
      let here = item.parentNode && item.parentNode.id;
      let places = [{ id: UNPLACED, name: LABELS.unsorted }];
      doc.querySelectorAll('#category .ui-sortable').forEach(function (target) {
        places.push({ id: target.id, name: categoryName(target) || LABELS.newCategory + ' ' + target.id });
      });
      if (isOpen) places.push({ id: '', name: LABELS.newCategory });
      places.forEach(function (place) {
        let option = doc.createElement('option');
        option.value = place.id;
        option.textContent = place.name;
        if (place.id === here) option.selected = true;
        list.appendChild(option);
      });
    }
    list.addEventListener('focus', fill);
    list.addEventListener('change', function () { moveCard(item, list.value); });
    return list;
  }

  /** A card moved by its list, as a drop there would move it: to the end of that place, or into a new category. */
  function moveCard(item, id) {
    let from = item.parentNode;
    if (!from || from.id === id) return;
    if (id === '') {
      let add = doc.querySelector('.add-sortable-wrapper');
      if (!add) return;
      dropOnAdd(item);
      reportList(from);
      return;
    }
    let to = doc.getElementById(id);
    if (!to || !to.classList.contains('ui-sortable')) return;
    to.appendChild(item);
    reportList(from);
    reportList(to);
    let block = blockOf(to);
    if (block && isOpen) {
      show(block.querySelector('.remove-sortable'), false);
      show(block.querySelector('.is-accordion'), true);
    }
    item.querySelector('.move-card').focus();
  }

  function closedBlock(category) {
    let block = doc.createElement('div');
    block.className = 'sortable-loop-wrapper';
    let head = doc.createElement('h2');
    let name = doc.createElement('span');
    name.className = 'head-name';
    name.textContent = plainText(category.dynamicExplodeText);
    let count = doc.createElement('span');
    count.className = 'this-head-count';
    count.textContent = '0';
    let icons = doc.createElement('span');
    icons.className = 'head-icons';
    icons.appendChild(icon('is-accordion', 'unfold_less'));
    head.appendChild(name);
    head.appendChild(count);
    head.appendChild(icons);
    let list = doc.createElement('ul');
    list.className = 'ui-sortable this-active';
    list.id = String(category.id);
    block.appendChild(head);
    block.appendChild(list);
    return block;
  }

  function openBlock(id, name) {
    let block = doc.querySelector('.this-sortable-clone').cloneNode(true);
    block.classList.remove('this-sortable-clone');
    block.classList.add('cont-' + id);
    block.querySelector('.form-input').value = name;
    block.querySelector('.ui-sortable').id = String(id);
    block.querySelectorAll('.material-icons').forEach(function (element) { setIcon(element, element.getAttribute('data-icon')); });
    return block;
  }

  /** After a list changed: badges, count and icons as its cards say. */
  function renumber(list) {
    let cards = list.querySelectorAll('.control-selection');
    cards.forEach(function (item, position) { item.querySelector('.control-number').textContent = String(position + 1); });
    let block = blockOf(list);
    if (!block) return;
    let count = block.querySelector('.this-head-count');
    count.textContent = String(cards.length);
    let empty = cards.length === 0;
    if (isOpen) show(block.querySelector('.is-accordion'), !empty);
    show(block.querySelector('.remove-sortable'), empty);
    // An emptied category hides its count on both pages; the closed page shows "0" only as built.
    if (isOpen) count.classList.toggle('is-shown', !empty);
    else show(count, !empty);
  }

  function categoryName(list) {
    let block = blockOf(list);
    if (!block) return '';
    if (isOpen) return block.querySelector('.form-input').value;
    return block.querySelector('.head-name').textContent || '';
  }

  function reportList(list) {
    let questionID = parseInt(question.id, 10);
    let categoryID = list.id === UNPLACED ? UNPLACED : String(list.id);
    let name = list.id === UNPLACED ? '' : categoryName(list);
    let results = Array.prototype.map.call(list.querySelectorAll('.control-selection'), function (item, position) {
      return { rank: String(position + 1), categoryID: categoryID, answerID: parseInt(item.id, 10), questionID: questionID, qType: isOpen ? TYPE_OPEN : TYPE_CLOSED, dynamicExplodeText: name };
    });
    post({ results: results });
    renumber(list);
    sendHeight();
  }

  function clearGlow() { doc.querySelectorAll('.temp-highlight').forEach(function (element) { element.classList.remove('temp-highlight'); }); }
  function glow(list) {
    clearGlow();
    let block = list && blockOf(list);
    if (block) block.classList.add('temp-highlight');
    let add = doc.querySelector('.add-sortable-wrapper');
    if (add) add.classList.toggle('is-over', list === add);
  }

  let groupName = 'cards-' + (wrapper.id || 'question');
  function listOptions() {
    return {
      group: groupName,
      draggable: '.control-selection',
      delay: HOLD_MS,
      ghostClass: 'highlight',
      animation: 0,
      onMove: function (event) { glow(event.to); },
      onEnd: function (event) {
        clearGlow();
        let add = doc.querySelector('.add-sortable-wrapper');
        if (add) add.classList.remove('is-over');
        if (event.from !== event.to) {
          reportList(event.from);
          if (event.to.classList.contains('ui-sortable')) reportList(event.to);
        } else if (event.oldIndex !== event.newIndex) {
          reportList(event.from);
        }
      },
    };
  }

  /**
   * A category's heading takes a card too, so that a folded list, which shows
   * no room to drop on, can still be filled: the card goes to the end of the
   * list and the list reports itself as after any drop.
   */
  function takeDropsOnHeading(list) {
    let block = blockOf(list);
    let head = block && block.querySelector('h2');
    if (!head || root.Sortable.get(head)) return;
    root.Sortable.create(head, {
      group: { name: groupName, pull: false, put: true },
      draggable: '.control-selection',
      sort: false,
      onAdd: function (event) {
        let item = event.item;
        item.parentNode.removeChild(item);
        item.classList.remove('highlight');
        let target = block.querySelector('.ui-sortable');
        target.appendChild(item);
        reportList(target);
      },
    });
  }

  function initUiSortable(sortableBox) {
    sortableBox.forEach(function (list) {
      let existing = root.Sortable.get(list);
      let options = listOptions();
      if (existing) Object.keys(options).forEach(function (key) { existing.option(key, options[key]); });
      else root.Sortable.create(list, options);
      takeDropsOnHeading(list);
    });
  }

  function slide(list, open) {
    list.classList.add('is-sliding');
    let from = open ? 0 : list.scrollHeight;
    if (open) list.classList.remove('this-active');
    let to = open ? list.scrollHeight : 0;
    list.style.maxHeight = from + 'px';
    list.style.height = 'auto';
    void list.offsetHeight;
    list.style.transition = 'max-height ' + SLIDE_MS + 'ms ease';
    list.style.maxHeight = to + 'px';
    root.setTimeout(function () {
      if (!open) list.classList.add('this-active');
      list.classList.remove('is-sliding');
      list.style.transition = '';
      list.style.maxHeight = '';
      list.style.height = '';
      sendHeight();
    }, SLIDE_MS);
  }

  function renameReport(field) {
    let list = blockOf(field).querySelector('.ui-sortable');
    post({ data: { type: 'OnFocusEvent', message: field.value, id: String(list.id) } });
  }

  function createCategory() {
    let id = categoryCounter;
    let block = openBlock(id, '');
    show(block.querySelector('.remove-sortable'), true);
    show(block.querySelector('.is-accordion'), false);
    doc.getElementById('category').appendChild(block);
    let field = block.querySelector('.form-input');
    field.addEventListener('blur', function () { renameReport(field); });
    field.focus();
    initUiSortable(listsOfQuestion());
    sendHeight();
    return block;
  }

  /** A card put on the add area (by a drop or by its move list) becomes a new category of its own. */
  function dropOnAdd(item) {
    if (item.parentNode) item.parentNode.removeChild(item);
    item.classList.remove('highlight');
    let block = createCategory();
    let list = block.querySelector('.ui-sortable');
    list.appendChild(item);
    // createCategory has just set up every list, this one included; the card adds none.
    renumber(list);
    // Sent without a category name: reportList would add an empty one, and the app would store it.
    post({ results: [{ rank: '1', categoryID: String(categoryCounter), answerID: parseInt(item.id, 10), questionID: parseInt(question.id, 10), qType: TYPE_OPEN }] });
    categoryCounter += 1;
  }

  function initCardSorting() {
    // Enter and Space press an icon button, as they press a button.
    doc.addEventListener('keydown', function (event) {
      let target = event.target;
      if (!target.classList || !target.classList.contains('material-icons') || target.getAttribute('role') !== 'button') return;
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      target.click();
    });
    // The hold before a drag starts is the list setting above, for touch and mouse alike.
    doc.addEventListener('click', function (event) {
      let target = event.target.closest && event.target.closest('.material-icons');
      if (!target || !question.contains(target)) return;
      let block = target.closest('.sortable-loop-wrapper');
      if (!block) return;
      if (target.classList.contains('is-accordion')) {
        let list = block.querySelector('.ui-sortable');
        let open = list.classList.contains('this-active');
        setIcon(target, target.getAttribute('data-icon') === 'unfold_less' ? 'unfold_more' : 'unfold_less');
        slide(list, open);
      } else if (target.classList.contains('remove-sortable')) {
        block.parentNode.removeChild(block);
        sendHeight();
      }
    });
    initUiSortable(listsOfQuestion());
    if (!isOpen) return;

    let largest = 0;
    doc.querySelectorAll('#category .ui-sortable').forEach(function (list) {
      let id = Number(list.id);
      if (Number.isInteger(id) && id > largest) largest = id;
    });
    categoryCounter = largest + 1;
    doc.querySelectorAll('#category .form-input').forEach(function (field) {
      field.addEventListener('blur', function () { renameReport(field); });
    });

    let add = doc.querySelector('.add-sortable-wrapper');
    add.querySelector('.btn-add').addEventListener('click', function () {
      createCategory();
      categoryCounter += 1;
    });
    // A drop on the add area makes a category of the card.
    root.Sortable.create(add, {
      group: { name: groupName, pull: false, put: true },
      draggable: '.control-selection',
      sort: false,
      onAdd: function (event) {
        dropOnAdd(event.item);
      },
    });
  }

  function build(message) {
    let categories = message.categories;
    let results = message.results;
    let options = message.options;
    if (message.labels && typeof message.labels === 'object') {
      Object.keys(LABELS).forEach(function (key) {
        if (typeof message.labels[key] === 'string' && message.labels[key] !== '') LABELS[key] = message.labels[key];
      });
    }
    if (!Array.isArray(categories) || !Array.isArray(results) || !Array.isArray(options)) return false;
    let area = doc.getElementById('category');
    let counts = {};
    results.forEach(function (record) { counts[String(record.categoryID)] = (counts[String(record.categoryID)] || 0) + 1; });
    categories.forEach(function (category) {
      let block = isOpen ? openBlock(category.id, String(category.dynamicExplodeText === undefined || category.dynamicExplodeText === null ? '' : category.dynamicExplodeText)) : closedBlock(category);
      block.querySelector('.this-head-count').textContent = String(counts[String(category.id)] || 0);
      if (isOpen) show(block.querySelector('.is-accordion'), false);
      area.insertBefore(block, area.firstChild);
    });
    let placed = results.map(function (record, at) { return { record: record, at: at, rank: Number(record.rank) }; });
    placed.sort(function (a, b) { return (a.rank - b.rank) || (a.at - b.at); });
    placed.forEach(function (entry) {
      let list = doc.getElementById(String(entry.record.categoryID));
      if (!list || !list.classList.contains('ui-sortable') || list.id === UNPLACED) return;
      list.appendChild(card(entry.record, entry.record.rank));
      if (isOpen) {
        let block = blockOf(list);
        show(block.querySelector('.remove-sortable'), false);
        show(block.querySelector('.is-accordion'), true);
        block.querySelector('.this-head-count').classList.add('is-shown');
      }
    });
    let unplaced = doc.getElementById(UNPLACED);
    options.forEach(function (record) { unplaced.insertBefore(card(record, '1'), unplaced.firstChild); });
    initCardSorting();
    if (message.questionId !== undefined && message.questionId !== null) question.id = String(message.questionId);
    wrapper.setAttribute('data-rank', String(message.isRankEnabled === true));
    wrapper.setAttribute('data-rtl', String(message.isRTL === true));
    sendHeight();
    return true;
  }

  let built = false;
  root.TallyraBridge.onMessage(function (text) {
    if (built) return;
    let message;
    try {
      message = JSON.parse(text);
    } catch (_error) {
      return;
    }
    if (!message || typeof message !== 'object') return;
    built = build(message);
  });
})(this);
