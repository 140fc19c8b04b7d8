/**
 * The video-rating questions (type "P"): a local video plays and each row's
 * slider rates it on the first row's scale, every rating carrying the moment
 * of the video it was given at. Moment by moment (`ZENTIVO_SUBTYPE_MOMENT_BY_MOMENT`) records a rating at
 * each release; cue point (`ZENTIVO_SUBTYPE_CUEPOINT`) pauses the video at a release and records the
 * rating with the comment typed then. All ratings live in the section's one
 * entry, rewritten whole at every rating.
 */
import React, { useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { Colors, textColors } from '../../core/theme/colors';
import { MarginConstants, PaddingConstants, Sizes } from '../../core/theme/layout';
import { mediaStorageAddress } from '../../core/utils/mediaStorage';
import { parseSectionSettings, StringUtils, type AnswerOption, type Question } from '../../engine';
import { FloatingLabelTextInput } from '../../global/widgets/textInput/FloatingLabelTextInput';
import { VideoPlayerView, type VideoProgress } from '../../global/widgets/video/VideoPlayerView';
import { VideoPlayToggle } from '../../global/widgets/video/VideoPlayToggle';
import { useVideoPlayback } from '../../global/widgets/video/useVideoPlayback';
import { translate } from '../../i18n';
import type { QuestionView, QuestionViewProps } from '../../session/screen/questionView';
import { PipedAnswerText } from '../../session/widgets/PipedAnswerText';
import { useLatest } from '../../session/widgets/useLatest';
import { GradientSlider } from '../choice/sliders/GradientSlider';
import { plainText } from '../matrix/sliderRules';
import { accentSliderLook, styles as sliderStyles } from '../matrix/sliderQuestionStyles';
import { cuePointRecord, momentRecord, ratingLine, storedRatings, twoDecimals, videoRatingEntry, type RatingRecord } from './videoRatingRules';
import { spokenText } from '../../global/widgets/accessibility/accessibleProps';
import { spokenQuestionText } from '../../session/widgets/questionTextHelpers';

/** What both forms share: the ratings, the sliders, play and pause, full screen and the player's reports. */
function useVideoRating(view: QuestionView, startPaused: boolean) {
  const latest = useLatest(view);
  const [answerArray, setAnswerArray] = useState<RatingRecord[]>(() => storedRatings(view.answers));
  const [answersDict, setAnswersDict] = useState<Record<number, number>>({});
  const playback = useVideoPlayback(startPaused);
  const played = playback.progress;
  const ratings = useLatest(answerArray);
  const moved = useLatest(answersDict);
  // The address names the file a phone keeps after the survey's download; this build plays it from its media storage.
  const [videoUrl] = useState(() => mediaStorageAddress(view.section.questions?.[0]?.text ?? ''));

  const save = (next: RatingRecord[], answerID: number | undefined) => {
    const { section, actions } = latest.current;
    setAnswerArray(next);
    actions.addAllAnswersForQuestion(section, [videoRatingEntry(section, answerID, played.current.playableDuration, next)]);
  };
  const follow = (rowId: number, index: number) => setAnswersDict((dict) => ({ ...dict, [rowId]: index }));
  /** The rating of a release: the row's index as it moved, or the released one when that is 0 or unset. */
  const ratingAt = (rowId: number, released: number) => {
    const index = moved.current[rowId];
    return index ? index : released;
  };
  return { ...playback, latest, answerArray, ratings, answersDict, played, videoUrl, save, follow, ratingAt };
}

type Rating = ReturnType<typeof useVideoRating>;

interface FrameProps {
  view: QuestionView;
  rating: Rating;
  muted: boolean;
  repeat: boolean;
  playTapped: () => void;
  /** The play button's touch begins. */
  onPlayPressIn?: () => void;
  onPlayPressOut?: () => void;
  onProgress: (progress: VideoProgress) => void;
  onMove: (row: Question, index: number) => void;
  onRelease: (row: Question, index: number) => void;
  /** Drawn between the sliders and the rating lines. */
  children?: React.ReactNode;
}

/** The screen of both forms: the video, the play button, a slider per row, then one line per rating. */
function VideoRatingFrame({ view, rating, muted, repeat, playTapped, onPlayPressIn, onPlayPressOut, onProgress, onMove, onRelease, children }: FrameProps): React.JSX.Element {
  const { section, locale, theme } = view;
  const accent = theme?.Colors?.accent ?? Colors.accent;
  const isRTL = locale.takeSurvey?.isRTL === true;
  const direction = isRTL ? 'row-reverse' : 'row';
  const options = (section.questions?.[0]?.answers ?? []) as AnswerOption[];
  const id = section.sectionID;
  const { paused, isFullScreen, answersDict, answerArray } = rating;
  return (
    <View testID={`video-rating-${id}`}>
      {rating.videoUrl ? (
        <VideoPlayerView
          videoSource={rating.videoUrl}
          {...rating.playerProps}
          muted={muted}
          repeat={repeat}
          icon={isFullScreen ? 'fullscreen-exit' : 'fullscreen'}
          // The form decides which reports count, so its own handler takes the place of the recorder.
          onProgress={onProgress}
          testID={`video-rating-player-${id}`}
        />
      ) : (
        <View style={styles.videoArea} />
      )}
      <View style={styles.playRow}>
        <VideoPlayToggle
          paused={paused}
          accent={accent}
          onPress={playTapped}
          onPressIn={onPlayPressIn}
          onPressOut={onPlayPressOut}
          // Web only: the press begins at once, before the button takes the focus from a comment field.
          {...({ delayPressIn: 0 } as object)}
          testID={`video-rating-play-${id}`}
        />
      </View>
      {(section.questions ?? []).map((row) => {
        const at = answersDict[row.id];
        const chosen = at !== undefined ? options[at] : undefined;
        return (
          <View key={row.id} style={sliderStyles.mainContainer}>
            {chosen ? (
              <View style={sliderStyles.answerContainer} testID={`video-rating-chosen-${row.id}`}>
                <PipedAnswerText answer={chosen.text ?? ''} currentSurveyMetadata={view.session.metadata} extraStyle={[sliderStyles.answerText, { color: textColors.secondary }]} />
              </View>
            ) : null}
            {options.length >= 2 ? (
              <View style={[sliderStyles.prefixSufixContainer, { flexDirection: direction }]}>
                <Text style={sliderStyles.prefixText}>{plainText(options[0]?.text)}</Text>
                <Text style={sliderStyles.sufixText}>{plainText(options[options.length - 1]?.text)}</Text>
              </View>
            ) : null}
            <View style={sliderStyles.sliderContainer}>
              <GradientSlider
                options={options}
                value={at ?? 0}
                answerSelected={(index) => onMove(row, index)}
                saveAnswer={(index) => onRelease(row, index)}
                {...accentSliderLook(accent)}
                RTL={isRTL}
                disabled={paused}
                isMovementEnabled={!paused}
                valueText={(index) => plainText(options[index]?.text)}
                accessibilityLabel={spokenText(row.text) || spokenQuestionText(section, view.session.metadata)}
                testID={`video-rating-slider-${row.id}`}
              />
            </View>
          </View>
        );
      })}
      {children}
      {answerArray.map((entry, at) => (
        <View key={at} style={{ flexDirection: direction }}>
          <Text style={styles.line} testID={`video-rating-line-${id}-${at}`}>
            {ratingLine(entry, plainText(options[Number(entry.rating)]?.text))}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** Moment by moment: each release records a rating at once, at the moment the slider began to move. */
export function ZentivoMomentByMoment({ view }: QuestionViewProps): React.JSX.Element {
  const [video] = useState(() => parseSectionSettings(view.section.settings)?.videoSettings);
  const rating = useVideoRating(view, video?.autoPlay !== true);
  // While a slider moves the reports are ignored, so its rating carries the position where the movement began.
  const sliderMoving = useRef(false);
  return (
    <VideoRatingFrame
      view={view}
      rating={rating}
      muted={video?.muted === true}
      repeat={video?.loop === true}
      playTapped={() => rating.setPaused((value) => !value)}
      onProgress={(progress) => {
        if (!sliderMoving.current) rating.record(progress);
      }}
      onMove={(row, index) => {
        sliderMoving.current = true;
        rating.follow(row.id, index);
      }}
      onRelease={(row, index) => {
        sliderMoving.current = false;
        const next = [...rating.ratings.current, momentRecord(rating.played.current.currentTime, rating.ratingAt(row.id, index))];
        rating.save(next, row.id);
      }}
    />
  );
}

/** Cue point: a release pauses the video and asks for a comment; the rating is recorded with it. */
export function ZentivoCuePoint({ view }: QuestionViewProps): React.JSX.Element {
  const rating = useVideoRating(view, true);
  const [isSliderMoved, setSliderMoved] = useState(false);
  const pending = useRef<{ seconds: string; rating: number; answerID: number } | undefined>(undefined);
  // A press of the play button takes the focus from the comment field first; that end of
  // editing belongs to the press, which drops the pending rating.
  const playPressing = useRef(false);
  const { preview } = view;
  // The interface language decides, which is the survey's own while a survey in an app language runs.
  const label = translate('takeSurvey.enter_a_comment', view.locale.language);
  const accent = view.theme?.Colors?.accent ?? Colors.accent;
  const isRTL = view.locale.takeSurvey?.isRTL === true;
  const playTapped = () => {
    if (isSliderMoved) {
      pending.current = undefined;
      setSliderMoved(false);
    }
    rating.setPaused((value) => !value);
  };
  const commented = (text: string) => {
    const waiting = pending.current;
    if (!waiting || playPressing.current) return;
    pending.current = undefined;
    setSliderMoved(false);
    rating.setPaused(false);
    rating.save([...rating.ratings.current, cuePointRecord(waiting.seconds, waiting.rating, text)], waiting.answerID);
  };
  return (
    <VideoRatingFrame
      view={view}
      rating={rating}
      muted={false}
      repeat={Platform.OS === 'ios'}
      playTapped={playTapped}
      onPlayPressIn={() => {
        playPressing.current = true;
      }}
      // The press itself comes right after its end: the flag stays up until then, and a press let go elsewhere clears it too.
      onPlayPressOut={() => {
        setTimeout(() => {
          playPressing.current = false;
        }, 0);
      }}
      onProgress={rating.record}
      onMove={(row, index) => rating.follow(row.id, index)}
      onRelease={(row, index) => {
        pending.current = { seconds: twoDecimals(rating.played.current.currentTime), rating: rating.ratingAt(row.id, index), answerID: row.id };
        rating.setPaused(true);
        setSliderMoved(true);
      }}
    >
      {isSliderMoved ? (
        <View style={styles.comment}>
          {StringUtils.isNotEmpty(label) ? (
            <View style={{ flexDirection: isRTL ? 'row-reverse' : 'row' }}>
              <Text style={sliderStyles.prefixText}>{label}</Text>
            </View>
          ) : null}
          <FloatingLabelTextInput
            value=""
            autoFocus={!preview}
            labelHeight={PaddingConstants.halfTab}
            textInputHeight={PaddingConstants.tab3}
            lineColor={accent}
            isRTL={isRTL}
            onEndEditing={(text) => commented(text ?? '')}
            testID={`video-rating-comment-${view.section.sectionID}`}
          />
        </View>
      ) : null}
    </VideoRatingFrame>
  );
}

const styles = StyleSheet.create({
  videoArea: { height: 3 * Sizes.VideoPlayerHeight, backgroundColor: '#000' },
  playRow: { alignItems: 'center', marginVertical: MarginConstants.tab1 },
  comment: { paddingHorizontal: MarginConstants.tab1, marginBottom: MarginConstants.tab2 },
  line: { color: textColors.secondary, marginVertical: 2, paddingHorizontal: MarginConstants.tab1 },
});
