/**
 * The heat-map question (type "1"): one image on which each touch places a
 * point; once `maxAnswers` points are kept, each new touch replaces the next
 * one in turn. Every touch rewrites the section's whole list, four entries per
 * point, in the image's own pixels. From a keyboard the picture takes the
 * focus, the arrow keys move a marker over it and Enter or Space places a
 * point where it stands, as a touch there would.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, PanResponder, StyleSheet, View } from 'react-native';
import { Colors } from '../../core/theme/colors';
import { MarginConstants } from '../../core/theme/layout';
import { $rem } from '../../core/theme/rem';
import { answerCodeOf, integerOr } from '../../engine';
import type { QuestionViewProps } from '../../session/screen/questionView';
import { useLatest } from '../../session/widgets/useLatest';
import { createGroupOfAnswerId, cursorAfterKey, fitImage, heatMapEntries, markerAt, placePoint, restorePoints, touchPoint, type Point } from './heatMapRules';
import { accessibleName, decorative } from '../../global/widgets/accessibility/accessibleProps';
import { translate } from '../../i18n';
import { spokenQuestionText } from '../../session/widgets/questionTextHelpers';

export const outerCircleDimen = 22;

interface Shown {
  scaleFactor: number;
  imgWidth: number;
  imgHeight: number;
}

export function HeatMapQuestion({ view }: QuestionViewProps): React.JSX.Element {
  const { section } = view;
  const latest = useLatest(view);
  const first = section.questions?.[0];
  const [slots] = useState(() => createGroupOfAnswerId(first?.answers ?? []));
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const [points, setPoints] = useState<Point[]>([]);
  const state = useRef({ points: [] as Point[], pointer: 0, shown: undefined as Shown | undefined });
  const image = useRef<View>(null);
  const color = String(section.delimiter ?? '') || Colors.accent;

  useEffect(() => {
    let live = true;
    const url = first?.url;
    if (!url) return undefined;
    Image.getSize(
      url,
      (w, h) => {
        if (!live || !w || !h) return;
        const size = fitImage(w, h, Dimensions.get('window').width - (2 * $rem + 10));
        const restored = restorePoints(slots, latest.current.answers, size.scaleFactor);
        state.current = { points: restored, pointer: 0, shown: size };
        setShown(size);
        setPoints(restored);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // Once, when the question is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The keyboard's marker (its centre, in the image's drawn pixels) while the picture has the focus. */
  const [cursor, setCursor] = useState<{ x: number; y: number } | undefined>(undefined);

  const place = (point: Point) => {
    const size = state.current.shown;
    if (!size) return;
    const current = latest.current;
    const questionID = current.section.questions?.[0]?.id as number;
    current.actions.deleteAllAnswers(current.section, { exclusiveOption: false, isCheckBoxSelected: true, questionID, qType: answerCodeOf(current.section) });
    const next = placePoint(state.current.points, state.current.pointer, integerOr(current.section.maxAnswers, 0), point);
    state.current = { ...state.current, points: next.points, pointer: next.pointer };
    setPoints(next.points);
    for (const entry of heatMapEntries(current.section, slots, next.points, size.scaleFactor)) current.actions.addHeatMapAnswers(current.section, entry);
  };

  const onRelease = (startX: number, startY: number) => {
    if (!state.current.shown || !image.current) return;
    image.current.measure((_x, _y, _width, _height, left, top) => place(touchPoint(startX, startY, left, top)));
  };

  const onKeyDown = (event: { nativeEvent?: { key?: string }; preventDefault?: () => void }) => {
    const size = state.current.shown;
    const key = event.nativeEvent?.key ?? '';
    if (!size) return;
    const at = cursor ?? { x: size.imgWidth / 2, y: size.imgHeight / 2 };
    const moved = cursorAfterKey(key, at, size.imgWidth, size.imgHeight);
    if (moved) setCursor(moved);
    else if (key === 'Enter' || key === ' ') place(markerAt(at.x, at.y));
    else return;
    event.preventDefault?.();
  };

  const onReleaseRef = useLatest(onRelease);
  // The responder reads the ref only while a gesture runs, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => true,
      onPanResponderRelease: (_event, gesture) => onReleaseRef.current(gesture.x0, gesture.y0),
    }),
  );

  return (
    <View style={styles.card} testID={`heat-map-${section.sectionID}`}>
      {/* Points are placed by touch or, once the picture has the focus, by the keys its name tells of. */}
      <View
        ref={image}
        style={{ width: shown?.imgWidth ?? 0, height: shown?.imgHeight ?? 0 }}
        {...responder.panHandlers}
        role="img"
        focusable
        {...({ onKeyDown } as object)}
        onFocus={() => setCursor((at) => at ?? (shown ? { x: shown.imgWidth / 2, y: shown.imgHeight / 2 } : undefined))}
        onBlur={() => setCursor(undefined)}
        {...accessibleName(`${spokenQuestionText(section, view.session.metadata) || translate('accessibility.picture')}. ${translate('accessibility.heat_map_keys')}`)}
        testID={`heat-map-image-${section.sectionID}`}
      >
        {first?.url ? <Image source={{ uri: first.url }} resizeMode="contain" style={{ width: shown?.imgWidth ?? 0, height: shown?.imgHeight ?? 0 }} /> : null}
        {points.map((point, index) => (
          <View key={index} pointerEvents="none" style={[styles.outer, { left: point.x, top: point.y, backgroundColor: color }]} testID={`heat-map-point-${index}`}>
            <View style={styles.inner} />
          </View>
        ))}
        {cursor ? <View {...decorative} pointerEvents="none" style={[styles.cursor, { left: cursor.x - outerCircleDimen / 2, top: cursor.y - outerCircleDimen / 2, borderColor: color }]} testID={`heat-map-cursor-${section.sectionID}`} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', alignItems: 'center', marginVertical: MarginConstants.tab1 },
  outer: { position: 'absolute', width: outerCircleDimen, height: outerCircleDimen, borderRadius: outerCircleDimen / 2 },
  inner: { position: 'absolute', left: 2, top: 2, width: 18, height: 18, borderRadius: 9, backgroundColor: Colors.white },
  // A ring where the next point goes, drawn only while the picture has the keyboard's focus.
  cursor: { position: 'absolute', width: outerCircleDimen, height: outerCircleDimen, borderRadius: outerCircleDimen / 2, borderWidth: 3, borderStyle: 'dashed' },
});
