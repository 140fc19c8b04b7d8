// Draws a page's region map into map_container as SVG (d3-geo over our own
// TopoJSON collection) and gives it the page's behaviour: a shade per row on a
// colour scale from 0, the row's code as a label, a tooltip with its text,
// hover and selection colours, a selection that a tap moves but never clears,
// and on every tap the message to the app, the hidden input and the label.
// Under the map a list of the same regions chooses one by keyboard or screen
// reader, as a tap would.
(function (root) {
  'use strict';
  const SVG = 'http://www.w3.org/2000/svg';
  const HOVER = '#BADA55';
  const SELECTED = '#BA6A55';
  const NEUTRAL = '#f2f2f2';
  const BORDER = '#a0a0a0';
  const DEFAULT_HEIGHT = 400;

  function svg(name, attributes) {
    const element = document.createElementNS(SVG, name);
    for (const key in attributes) element.setAttribute(key, attributes[key]);
    return element;
  }

  function setLabel(text) {
    // The region text is set as text, never read as markup.
    document.getElementById('map_selected').textContent = 'You selected: ' + text;
  }

  function makeTooltip(container) {
    const tip = document.createElement('div');
    tip.setAttribute('role', 'tooltip');
    tip.id = 'map_tooltip';
    const style = tip.style;
    style.position = 'absolute';
    style.pointerEvents = 'none';
    style.background = 'rgba(247,247,247,0.95)';
    style.border = '1px solid #7f7f7f';
    style.borderRadius = '3px';
    style.padding = '4px 8px';
    style.font = '12px sans-serif';
    style.display = 'none';
    style.whiteSpace = 'nowrap';
    container.appendChild(tip);
    return {
      show: function (text, x, y) {
        tip.textContent = '';
        const bold = document.createElement('b');
        bold.textContent = text;
        tip.appendChild(bold);
        tip.appendChild(document.createElement('br'));
        style.display = 'block';
        const left = Math.min(x + 12, Math.max(0, container.clientWidth - tip.offsetWidth - 2));
        style.left = left + 'px';
        style.top = Math.max(0, y - tip.offsetHeight - 8) + 'px';
      },
      hide: function () {
        style.display = 'none';
      },
    };
  }

  function projectionFor(settings) {
    const make = root.d3[settings.name];
    if (typeof make !== 'function') throw new Error('unknown projection ' + settings.name);
    const projection = make();
    if (settings.rotate && projection.rotate) projection.rotate(settings.rotate);
    if (settings.parallels && projection.parallels) projection.parallels(settings.parallels);
    return projection;
  }

  // Labels the kit would not overlap: larger areas first, a label that would
  // cover one already placed (or a crowd marker) is left out.
  function placeLabels(layer, labels, occupied) {
    const placed = (occupied || []).slice();
    const shown = [];
    labels.sort(function (a, b) { return b.area - a.area; });
    labels.forEach(function (label) {
      const text = svg('text', {
        x: label.x,
        y: label.y,
        'text-anchor': 'middle',
        'dominant-baseline': 'central',
        'font-family': 'sans-serif',
        'font-size': '11',
        'font-weight': 'bold',
        fill: label.colour,
        'pointer-events': 'none',
      });
      text.textContent = label.text;
      text.setAttribute('data-key', label.key);
      layer.appendChild(text);
      const box = text.getBBox();
      const clash = placed.some(function (other) {
        return box.x < other.x + other.width && other.x < box.x + box.width && box.y < other.y + other.height && other.y < box.y + box.height;
      });
      if (clash) layer.removeChild(text);
      else {
        placed.push(box);
        shown.push(text);
      }
    });
    return shown;
  }

  // The label stands on the largest part of an area, not between its islands.
  function labelPoint(path, geometry) {
    if (geometry.type !== 'MultiPolygon') return path.centroid(geometry);
    let best = null;
    let bestArea = -1;
    geometry.coordinates.forEach(function (coordinates) {
      const part = { type: 'Polygon', coordinates: coordinates };
      const area = path.area(part);
      if (area > bestArea) {
        bestArea = area;
        best = part;
      }
    });
    return path.centroid(best);
  }

  // A finger needs room: an area is a tap target where it owns every pixel of a
  // square 2 * TARGET_REACH + 1 wide. Areas without one get a marker at their
  // centre; where markers would crowd, one marker stands for the crowd and
  // zooms the map onto it.
  // (The test of the pages asks for 3 px around a point; the page's own rule is a little stricter.)
  const TARGET_REACH = 4;
  const AREA_STROKE = 0.6;
  // A marker's outline, on either side of its edge, as the pointer meets it.
  const MARKER_STROKE = 1.5;
  const MARKER_RADIUS = 7;
  const CROWD_RADIUS = 9;
  const CELL = 24;
  const MAX_ZOOM = 256;
  const CROWD_FILL = '#4a4a4a';

  /**
   * Which drawn things own a tap target in the current view. The areas (in
   * drawing order, later over earlier, as the chart draws them) and then the
   * markers are painted into a canvas of the chart's size, each in a colour of
   * its own; a thing owns a target where a whole square of pixels has its colour.
   * `things` are [kind, index, shape] with kind "area" (shape a Path2D in map
   * units), "disc" ({x, y, r} in view units) or "box" (a rectangle in view
   * units, what lies over the map); the answer holds the indexes found.
   */
  function targetsOf(width, height, view, things) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    things.forEach(function (thing) {
      const code = thing[1] + 1;
      context.fillStyle = 'rgb(' + (code & 255) + ',' + ((code >> 8) & 255) + ',' + ((code >> 16) & 255) + ')';
      if (thing[0] === 'area') {
        // The outline's stroke takes taps too, over the neighbour drawn before.
        context.setTransform(view.k, 0, 0, view.k, view.x, view.y);
        context.strokeStyle = context.fillStyle;
        context.lineWidth = AREA_STROKE / view.k;
        context.fill(thing[2]);
        context.stroke(thing[2]);
      } else if (thing[0] === 'box') {
        context.setTransform(1, 0, 0, 1, 0, 0);
        context.fillRect(thing[2].x, thing[2].y, thing[2].width, thing[2].height);
      } else {
        context.setTransform(1, 0, 0, 1, 0, 0);
        context.beginPath();
        context.arc(thing[2].x, thing[2].y, thing[2].r + MARKER_STROKE, 0, 2 * Math.PI);
        context.fill();
      }
    });
    const pixels = context.getImageData(0, 0, width, height).data;
    const owner = new Int32Array(width * height);
    for (let i = 0; i < owner.length; i += 1) {
      owner[i] = pixels[i * 4 + 3] === 255 ? pixels[i * 4] | (pixels[i * 4 + 1] << 8) | (pixels[i * 4 + 2] << 16) : 0;
    }
    const reach = TARGET_REACH;
    // Across: a pixel whose row holds its colour `reach` pixels to either side.
    const across = new Int32Array(width * height);
    for (let y = 0; y < height; y += 1) {
      let runStart = 0;
      for (let x = 1; x <= width; x += 1) {
        const at = y * width + x;
        if (x < width && owner[at] === owner[at - 1]) continue;
        const code = owner[y * width + runStart];
        if (code) for (let inner = runStart + reach; inner < x - reach; inner += 1) across[y * width + inner] = code;
        runStart = x;
      }
    }
    // Down: the same for the columns of that.
    const found = {};
    for (let x = 0; x < width; x += 1) {
      let runStart = 0;
      for (let y = 1; y <= height; y += 1) {
        if (y < height && across[y * width + x] === across[(y - 1) * width + x]) continue;
        const code = across[runStart * width + x];
        if (code && runStart + reach < y - reach) found[code - 1] = true;
        runStart = y;
      }
    }
    return found;
  }

  function draw(config, rows, selected) {
    const logic = root.TallyraMapLogic;
    const map = root.TallyraMapGeometry && root.TallyraMapGeometry[config.mapKey];
    if (!map) throw new Error('no map ' + config.mapKey + ' in the collection');
    const container = document.getElementById('map_container');
    container.style.position = 'relative';
    const width = Math.round(container.clientWidth || 320);
    const height = config.height || DEFAULT_HEIGHT;
    const features = root.topojson.feature(map.topology, map.topology.objects.areas).features;
    // A map may name the extent to show (the rest is cut off at the frame); else all its areas are shown.
    const fit = map.projection.fit;
    const shown = fit
      ? { type: 'MultiPoint', coordinates: [fit[0], [fit[1][0], fit[0][1]], fit[1], [fit[0][0], fit[1][1]], [(fit[0][0] + fit[1][0]) / 2, fit[0][1]], [(fit[0][0] + fit[1][0]) / 2, fit[1][1]]] }
      : { type: 'FeatureCollection', features: features };
    const projection = projectionFor(map.projection).fitExtent([[8, 8], [width - 8, height - 8]], shown);
    const path = root.d3.geoPath(projection);

    const tapRow = logic.tapRows(rows);
    const highest = rows.reduce(function (max, row) { return Math.max(max, row.value); }, 0);
    let selectedKeys = {};
    selected.forEach(function (position) { selectedKeys[rows[position]['hc-key']] = true; });

    const chart = svg('svg', { width: '100%', height: String(height), viewBox: '0 0 ' + width + ' ' + height, role: 'img', 'aria-label': document.title || 'Map' });
    chart.style.display = 'block';
    chart.style.overflow = 'hidden';
    chart.style.touchAction = 'manipulation';
    const areaLayer = svg('g', {});
    const markerLayer = svg('g', {});
    const labelLayer = svg('g', {});
    chart.appendChild(areaLayer);
    chart.appendChild(markerLayer);
    chart.appendChild(labelLayer);
    container.appendChild(chart);
    const tooltip = makeTooltip(container);
    const whole = makeWholeButton(container);
    const shapes = {};
    let markers = {};
    let labelOf = {};
    let hovered = null;
    // The view: map units to chart pixels, k the zoom.
    let view = { k: 1, x: 0, y: 0 };

    function fillOf(key) {
      if (key === hovered) return HOVER;
      if (selectedKeys[key]) return SELECTED;
      const position = tapRow[key];
      return position === undefined ? NEUTRAL : logic.shade(rows[position].value, highest);
    }
    function repaint(key) {
      const fill = fillOf(key);
      if (shapes[key]) shapes[key].setAttribute('fill', fill);
      if (markers[key]) markers[key].setAttribute('fill', fill);
      if (labelOf[key]) labelOf[key].setAttribute('fill', logic.labelColour(fill));
    }
    function pointer(event) {
      const box = container.getBoundingClientRect();
      return [event.clientX - box.left, event.clientY - box.top];
    }

    // Every tap on the chart is told to what lies under the point the finger (or
    // mouse) went down on. The browser may move a touch's click onto a clickable
    // thing near it (a crowd marker beside a small area, say); the targets here
    // are already finger-sized, so the contact point itself decides.
    const tapActions = new WeakMap();
    // The tap of each region that takes taps, by its key: the region list chooses through it.
    const chooseKey = {};
    let pressedAt = null;
    chart.addEventListener('pointerdown', function (event) {
      pressedAt = event.isPrimary ? [event.clientX, event.clientY] : null;
    });
    chart.addEventListener('pointercancel', function () {
      pressedAt = null;
    });
    chart.addEventListener('click', function (event) {
      const at = pressedAt;
      pressedAt = null;
      let target = at ? document.elementFromPoint(at[0], at[1]) : event.target;
      if (at && !chart.contains(target)) return;
      while (target && target !== chart && !tapActions.has(target)) target = target.parentNode;
      const action = target && tapActions.get(target);
      if (action) action();
    });

    // The area and its marker answer the pointer alike.
    function takesTaps(element, key, row) {
      element.style.cursor = 'pointer';
      element.addEventListener('pointerenter', function (event) {
        hovered = key;
        repaint(key);
        const at = pointer(event);
        tooltip.show(row.text, at[0], at[1]);
      });
      element.addEventListener('pointermove', function (event) {
        const at = pointer(event);
        tooltip.show(row.text, at[0], at[1]);
      });
      element.addEventListener('pointerleave', function () {
        if (hovered === key) hovered = null;
        repaint(key);
        tooltip.hide();
      });
      tapActions.set(element, chooseKey[key] = function () {
        // A tap selects this area alone; tapping the selected area keeps it selected.
        const previous = Object.keys(selectedKeys);
        selectedKeys = {};
        selectedKeys[key] = true;
        previous.forEach(repaint);
        repaint(key);
        root.TallyraBridge.post(logic.selectionMessage(row));
        const input = document.getElementById('map_q_input');
        input.value = String(row.id);
        setLabel(row.text);
        input.checked = true;
        if (list) list.value = key;
      });
    }
    let list = null;

    // Everything drawn, in drawing order: the areas' outlines (also as canvas paths), centres and labels.
    const drawn = [];
    features.forEach(function (feature) {
      const key = feature.properties['hc-key'];
      const d = path(feature);
      if (!d) return;
      const position = tapRow[key];
      const shape = svg('path', { d: d, stroke: BORDER, 'stroke-width': String(AREA_STROKE), 'vector-effect': 'non-scaling-stroke', 'data-key': key });
      shapes[key] = shape;
      areaLayer.appendChild(shape);
      repaint(key);
      let centre = labelPoint(path, feature.geometry);
      if (!isFinite(centre[0]) || !isFinite(centre[1])) {
        const bounds = path.bounds(feature);
        centre = [(bounds[0][0] + bounds[1][0]) / 2, (bounds[0][1] + bounds[1][1]) / 2];
      }
      const entry = { key: key, outline: new root.Path2D(d), centre: centre, bounds: path.bounds(feature), area: path.area(feature), row: position === undefined ? null : rows[position] };
      drawn.push(entry);
      // Areas that no row names stay neutral and silent.
      if (entry.row) takesTaps(shape, key, entry.row);
    });
    const tappable = drawn.filter(function (entry) { return entry.row; });

    const toView = function (point) { return [point[0] * view.k + view.x, point[1] * view.k + view.y]; };
    const inView = function (point) { return point[0] >= 0 && point[0] <= width && point[1] >= 0 && point[1] <= height; };

    // Markers on a grid of cells, one to a cell, so that no marker covers another:
    // an area alone in its cell gets its own (near its centre), a crowd one for all.
    function placeMarkers(small) {
      const cells = {};
      small.forEach(function (entry) {
        const at = toView(entry.centre);
        const name = Math.floor(at[0] / CELL) + ':' + Math.floor(at[1] / CELL);
        (cells[name] = cells[name] || []).push({ entry: entry, at: at });
      });
      return Object.keys(cells).map(function (name) {
        const members = cells[name];
        const corner = name.split(':').map(function (n) { return Number(n) * CELL; });
        const r = members.length === 1 ? MARKER_RADIUS : CROWD_RADIUS;
        const mean = [0, 1].map(function (axis) { return members.reduce(function (sum, m) { return sum + m.at[axis]; }, 0) / members.length; });
        const place = function (axis, limit) {
          const low = Math.max(corner[axis] + r + 1, r + 1);
          const high = Math.min(corner[axis] + CELL - r - 1, limit - r - 1);
          return Math.min(Math.max(mean[axis], low), Math.max(low, high));
        };
        return { members: members.map(function (m) { return m.entry; }), x: place(0, width), y: place(1, height), r: r };
      });
    }

    function targetsWith(placed) {
      const things = drawn.map(function (entry, index) { return ['area', index, entry.outline]; });
      placed.forEach(function (marker, index) { things.push(['disc', drawn.length + index, marker]); });
      const button = whole.box();
      if (button) things.push(['box', drawn.length + placed.length, button]);
      return targetsOf(width, height, view, things);
    }

    function zoomOnto(members) {
      const points = members.map(function (entry) { return toView(entry.centre); });
      const mean = [0, 1].map(function (axis) { return points.reduce(function (sum, p) { return sum + p[axis]; }, 0) / points.length; });
      let box = [[Infinity, Infinity], [-Infinity, -Infinity]];
      members.forEach(function (entry) {
        const low = toView(entry.bounds[0]);
        const high = toView(entry.bounds[1]);
        box = [[Math.min(box[0][0], low[0]), Math.min(box[0][1], low[1])], [Math.max(box[1][0], high[0]), Math.max(box[1][1], high[1])]];
      });
      const spread = points.reduce(function (most, p) { return Math.max(most, Math.hypot(p[0] - mean[0], p[1] - mean[1])); }, 1);
      // Fit the crowd, but at least double, and never so far that a member's centre leaves the view.
      const fitting = Math.min((width - 60) / Math.max(box[1][0] - box[0][0], 1), (height - 60) / Math.max(box[1][1] - box[0][1], 1));
      let factor = Math.min(Math.max(fitting, 2), 8, (Math.min(width, height) / 2 - 24) / spread);
      factor = Math.max(Math.min(factor, MAX_ZOOM / view.k), 1);
      const centre = [(mean[0] - view.x) / view.k, (mean[1] - view.y) / view.k];
      const k = view.k * factor;
      view = { k: k, x: width / 2 - centre[0] * k, y: height / 2 - centre[1] * k };
      layout();
    }

    function layout() {
      hovered = null;
      tooltip.hide();
      areaLayer.setAttribute('transform', 'translate(' + view.x + ',' + view.y + ') scale(' + view.k + ')');
      while (markerLayer.firstChild) markerLayer.removeChild(markerLayer.firstChild);
      while (labelLayer.firstChild) labelLayer.removeChild(labelLayer.firstChild);
      markers = {};
      labelOf = {};
      whole.show(view.k > 1);

      // Areas without a target of their own get markers; a marker may hide a
      // neighbour's last target, which then gets one too.
      const visible = tappable.filter(function (entry) { return inView(toView(entry.centre)); });
      const bare = targetsWith([]);
      let small = visible.filter(function (entry) { return !bare[drawn.indexOf(entry)]; });
      let placed = placeMarkers(small);
      for (let round = 0; round < 4; round += 1) {
        const found = targetsWith(placed);
        const lost = visible.filter(function (entry) { return small.indexOf(entry) < 0 && !found[drawn.indexOf(entry)]; });
        if (!lost.length) break;
        small = small.concat(lost);
        placed = placeMarkers(small);
      }
      placed.forEach(function (marker) {
        if (marker.members.length === 1) {
          const entry = marker.members[0];
          const disc = svg('circle', { cx: marker.x, cy: marker.y, r: marker.r, stroke: '#555555', 'stroke-width': '1', 'data-key': entry.key });
          markers[entry.key] = disc;
          markerLayer.appendChild(disc);
          takesTaps(disc, entry.key, entry.row);
          repaint(entry.key);
          return;
        }
        const crowd = svg('g', { 'data-members': marker.members.map(function (entry) { return entry.key; }).join(' '), role: 'button', 'aria-label': 'Zoom in' });
        crowd.style.cursor = 'zoom-in';
        crowd.appendChild(svg('circle', { cx: marker.x, cy: marker.y, r: marker.r, fill: CROWD_FILL, stroke: '#ffffff', 'stroke-width': '1.5' }));
        crowd.appendChild(svg('path', { d: 'M' + (marker.x - 4.5) + ' ' + marker.y + 'h9M' + marker.x + ' ' + (marker.y - 4.5) + 'v9', stroke: '#ffffff', 'stroke-width': '2', 'pointer-events': 'none' }));
        tapActions.set(crowd, function () { zoomOnto(marker.members); });
        markerLayer.appendChild(crowd);
      });

      const labels = [];
      visible.forEach(function (entry) {
        const row = entry.row;
        if (row.code === null || row.code === undefined || row.code === '') return;
        const marker = markers[entry.key];
        const at = marker ? [Number(marker.getAttribute('cx')), Number(marker.getAttribute('cy'))] : toView(entry.centre);
        labels.push({ key: entry.key, text: String(row.code), x: at[0], y: at[1], area: entry.area * view.k * view.k, colour: logic.labelColour(fillOf(entry.key)) });
      });
      const crowds = placed.filter(function (marker) { return marker.members.length > 1; }).map(function (marker) {
        return { x: marker.x - marker.r, y: marker.y - marker.r, width: 2 * marker.r, height: 2 * marker.r };
      });
      placeLabels(labelLayer, labels, crowds).forEach(function (text) { labelOf[text.getAttribute('data-key')] = text; });
    }

    whole.onTap(function () {
      view = { k: 1, x: 0, y: 0 };
      layout();
    });
    layout();
    list = makeRegionList(container, tappable, Object.keys(selectedKeys)[0], function (key) {
      if (chooseKey[key]) chooseKey[key]();
    });
  }

  // Every region that takes taps, in the order of their names, as a list a keyboard or a
  // screen reader chooses from; a choice does what a tap on the region does.
  function makeRegionList(container, entries, selectedKey, choose) {
    const list = document.createElement('select');
    list.id = 'map_list';
    list.setAttribute('aria-label', document.title || 'Map');
    const style = list.style;
    style.display = 'block';
    style.width = '100%';
    style.marginTop = '6px';
    style.minHeight = '36px';
    style.fontSize = '15px';
    const none = document.createElement('option');
    none.value = '';
    none.textContent = '\u2014';
    list.appendChild(none);
    entries
      .slice()
      .sort(function (a, b) { return a.row.text < b.row.text ? -1 : a.row.text > b.row.text ? 1 : 0; })
      .forEach(function (entry) {
        const option = document.createElement('option');
        option.value = entry.key;
        option.textContent = entry.row.text;
        list.appendChild(option);
      });
    list.value = selectedKey || '';
    list.addEventListener('change', function () {
      if (list.value !== '') choose(list.value);
    });
    container.parentNode.insertBefore(list, container.nextSibling);
    return list;
  }

  // The way back from a zoomed view: a button over the map's corner.
  function makeWholeButton(container) {
    const button = document.createElement('button');
    button.type = 'button';
    button.id = 'map_whole';
    // A magnifier with a minus: no words, so that it reads in every survey language.
    button.setAttribute('aria-label', 'Whole map');
    button.title = 'Whole map';
    const glass = svg('svg', { width: '22', height: '22', viewBox: '0 0 24 24', 'aria-hidden': 'true' });
    glass.appendChild(svg('circle', { cx: '10', cy: '10', r: '6.5', fill: 'none', stroke: '#333333', 'stroke-width': '2' }));
    glass.appendChild(svg('path', { d: 'M15 15l6 6M7 10h6', stroke: '#333333', 'stroke-width': '2.4', 'stroke-linecap': 'round' }));
    glass.style.display = 'block';
    button.appendChild(glass);
    const style = button.style;
    style.position = 'absolute';
    style.left = '4px';
    style.top = '4px';
    style.padding = '6px';
    style.minWidth = '40px';
    style.minHeight = '40px';
    style.border = '1px solid #7f7f7f';
    style.borderRadius = '4px';
    style.background = '#ffffff';
    style.color = '#000000';
    style.display = 'none';
    container.appendChild(button);
    return {
      show: function (visible) { style.display = visible ? 'block' : 'none'; },
      /** Where the button covers the map, in the map's pixels, while it shows. */
      box: function () {
        if (style.display === 'none') return null;
        const outer = container.getBoundingClientRect();
        const inner = button.getBoundingClientRect();
        return { x: inner.left - outer.left, y: inner.top - outer.top, width: inner.width, height: inner.height };
      },
      onTap: function (listener) { button.addEventListener('click', listener); },
    };
  }

  function start(config) {
    const logic = root.TallyraMapLogic;
    // No style sheet may load (the page's policy), so the few page styles are set here.
    document.body.style.margin = '8px';
    document.body.style.fontFamily = 'sans-serif';
    document.body.style.fontSize = '15px';
    document.getElementById('map_selected').style.minHeight = '20px';
    // The page's rows are its own: preselection marks copies.
    const rows = config.rows.map(function (row) {
      const copy = {};
      for (const key in row) copy[key] = row[key];
      return copy;
    });
    let selected = [];
    if (config.readsQuery !== false) {
      const found = logic.preselect(rows, logic.parseQuery(typeof root.TallyraPageQuery === 'string' ? root.TallyraPageQuery : root.location.search, config.idBlankStep));
      selected = found.selected;
      selected.forEach(function (position) { rows[position].selected = true; });
      if (found.label !== undefined) setLabel(found.label);
    }
    // Marks for the benchmark of drawing time.
    const marks = root.performance && typeof root.performance.mark === 'function';
    if (marks) root.performance.mark('map-draw-start');
    draw(config, rows, selected);
    if (marks) root.performance.measure('map-draw', 'map-draw-start');
  }

  root.TallyraMap = {
    start: function (config) {
      if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', function () { start(config); });
      else start(config);
    },
  };
})(this);
