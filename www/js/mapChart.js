// Draws a page's region map into map_container as SVG (d3-geo over our own
// TopoJSON collection) and gives it the page's behaviour: a shade per row on a
// colour scale from 0, the row's code as a label, a tooltip with its text,
// hover and selection colours, a selection that a tap moves but never clears,
// and on every tap the message to the app, the hidden input and the label.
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
  // cover one already placed is left out.
  function placeLabels(layer, labels) {
    const placed = [];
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

  function draw(config, rows, selected) {
    const logic = root.TallyraMapLogic;
    const map = root.TallyraMapGeometry && root.TallyraMapGeometry[config.mapKey];
    if (!map) throw new Error('no map ' + config.mapKey + ' in the collection');
    const container = document.getElementById('map_container');
    container.style.position = 'relative';
    const width = container.clientWidth || 320;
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

    const chart = svg('svg', { width: '100%', height: String(height), viewBox: '0 0 ' + width + ' ' + height, role: 'img' });
    chart.style.display = 'block';
    chart.style.overflow = 'hidden';
    chart.style.touchAction = 'manipulation';
    const areaLayer = svg('g', {});
    const labelLayer = svg('g', {});
    chart.appendChild(areaLayer);
    chart.appendChild(labelLayer);
    container.appendChild(chart);
    const tooltip = makeTooltip(container);
    const shapes = {};
    let hovered = null;

    function fillOf(key) {
      if (key === hovered) return HOVER;
      if (selectedKeys[key]) return SELECTED;
      const position = tapRow[key];
      return position === undefined ? NEUTRAL : logic.shade(rows[position].value, highest);
    }
    const labelOf = {};
    function repaint(key) {
      if (shapes[key]) shapes[key].setAttribute('fill', fillOf(key));
      if (labelOf[key]) labelOf[key].setAttribute('fill', logic.labelColour(fillOf(key)));
    }
    function pointer(event) {
      const box = container.getBoundingClientRect();
      return [event.clientX - box.left, event.clientY - box.top];
    }

    const labels = [];
    features.forEach(function (feature) {
      const key = feature.properties['hc-key'];
      const d = path(feature);
      if (!d) return;
      const position = tapRow[key];
      const shape = svg('path', { d: d, stroke: BORDER, 'stroke-width': '0.6', 'data-key': key });
      shapes[key] = shape;
      areaLayer.appendChild(shape);
      repaint(key);
      // Areas that no row names stay neutral and silent.
      if (position === undefined) return;
      const row = rows[position];
      shape.style.cursor = 'pointer';
      shape.addEventListener('pointerenter', function (event) {
        hovered = key;
        repaint(key);
        const at = pointer(event);
        tooltip.show(row.text, at[0], at[1]);
      });
      shape.addEventListener('pointermove', function (event) {
        const at = pointer(event);
        tooltip.show(row.text, at[0], at[1]);
      });
      shape.addEventListener('pointerleave', function () {
        if (hovered === key) hovered = null;
        repaint(key);
        tooltip.hide();
      });
      shape.addEventListener('click', function () {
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
      });
      if (row.code !== null && row.code !== undefined && row.code !== '') {
        const centre = labelPoint(path, feature.geometry);
        if (isFinite(centre[0]) && isFinite(centre[1])) {
          labels.push({ key: key, text: String(row.code), x: centre[0], y: centre[1], area: path.area(feature), colour: logic.labelColour(fillOf(key)) });
        }
      }
    });
    placeLabels(labelLayer, labels).forEach(function (text) { labelOf[text.getAttribute('data-key')] = text; });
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
