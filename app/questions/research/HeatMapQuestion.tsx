/**
 * The heat-map question (type "1"): one image on which each touch places a
 * point; once `maxAnswers` points are kept, each new touch replaces the next
 * one in turn. Every touch rewrites the section's whole list, four entries per
 * point, in the image's own pixels.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, PanResponder, StyleSheet, View } from 'react-native';
import { Colors } from '../../core/theme/colors';
import { MarginConstants } from '../../core/theme/layout';
import { $rem } from '../../core/theme/rem';
import { answerCodeOf, integerOr } from '../../engine';
import type { QuestionViewProps } from '../../session/screen/questionView';
import { useLatest } from '../../session/widgets/useLatest';
import { createGroupOfAnswerId, fitImage, heatMapEntries, placePoint, restorePoints, touchPoint, type Point } from './heatMapRules';
import { accessibleName } from '../../global/widgets/accessibility/accessibleProps';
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

  const onRelease = (startX: number, startY: number) => {
    const size = state.current.shown;
    if (!size || !image.current) return;
    image.current.measure((_x, _y, _width, _height, left, top) => {
      const current = latest.current;
      const questionID = current.section.questions?.[0]?.id as number;
      current.actions.deleteAllAnswers(current.section, { exclusiveOption: false, isCheckBoxSelected: true, questionID, qType: answerCodeOf(current.section) });
      const next = placePoint(state.current.points, state.current.pointer, integerOr(current.section.maxAnswers, 0), touchPoint(startX, startY, left, top));
      state.current = { ...state.current, points: next.points, pointer: next.pointer };
      setPoints(next.points);
      for (const entry of heatMapEntries(current.section, slots, next.points, size.scaleFactor)) current.actions.addHeatMapAnswers(current.section, entry);
    });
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
      {/* Points are placed by touch; a reader meets the picture, named by its question. */}
      <View ref={image} style={{ width: shown?.imgWidth ?? 0, height: shown?.imgHeight ?? 0 }} {...responder.panHandlers} role="img" {...accessibleName(spokenQuestionText(section, view.session.metadata) || translate('accessibility.picture'))} testID={`heat-map-image-${section.sectionID}`}>
        {first?.url ? <Image source={{ uri: first.url }} resizeMode="contain" style={{ width: shown?.imgWidth ?? 0, height: shown?.imgHeight ?? 0 }} /> : null}
        {points.map((point, index) => (
          <View key={index} pointerEvents="none" style={[styles.outer, { left: point.x, top: point.y, backgroundColor: color }]} testID={`heat-map-point-${index}`}>
            <View style={styles.inner} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', alignItems: 'center', marginVertical: MarginConstants.tab1 },
  outer: { position: 'absolute', width: outerCircleDimen, height: outerCircleDimen, borderRadius: outerCircleDimen / 2 },
  inner: { position: 'absolute', left: 2, top: 2, width: 18, height: 18, borderRadius: 9, backgroundColor: Colors.white },
});
