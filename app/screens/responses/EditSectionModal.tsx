/**
 * The full-screen editor of one section of a previewed session: the section's
 * card with its renderer, "Update" (validates the section, then hands it to the
 * viewer, which stores the session or opens the next section the edit needs)
 * and a close icon that drops the edits after a confirmation. The
 * hardware back button does not close it. A media file that the edit takes
 * away is deleted only once Update has saved the section; a dropped edit
 * deletes only the files made during it.
 */
import React, { useMemo, useState } from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { Colors } from '../../core/theme/colors';
import { AnimatedIcon } from '../../core/theme/icons/AnimatedIcon';
import { FontFamily, MarginConstants, TextSizes } from '../../core/theme/layout';
import type { QuestionResponses, Section } from '../../engine';
import { escapeCloses } from '../../global/widgets/accessibility/accessibleProps';
import { AlertHelper } from '../../global/widgets/alerts/AlertHelper';
import { translate } from '../../i18n';
import { isTablet } from '../../platform/deviceInfo';
import { validatePage } from '../../session/screen/pageValidation';
import type { SectionCardProps } from '../../session/screen/sectionCardProps';
import { holdMediaFileChanges, MediaFileChangesProvider } from '../../session/widgets/mediaFileChanges';
import { finishPendingEdits } from '../../session/widgets/pendingEdits';
import { EditableSectionCard } from './EditableSectionCard';
import type { ViewerOperations } from './responseActions';

export interface EditSectionModalProps {
  visibility: boolean;
  primaryColor: string;
  section: Section;
  block: Section[];
  currentResponse: QuestionResponses;
  currentSurveyMetadata: SectionCardProps['currentSurveyMetadata'];
  currentLanguageValidation: unknown;
  localeSettings: SectionCardProps['localeSettings'];
  themesSettings: SectionCardProps['themesSettings'];
  deviceSettings: Record<string, any>;
  language: string;
  currentSurvey: Record<string, unknown>;
  navigation: unknown;
  operations: ViewerOperations;
  validationError?: string;
  doneUpdates: (sectionId: number) => unknown;
  cancelUpdates: (section: Section) => void;
}

const UPDATE_BAR_HEIGHT = 65;

/** The edit is stored: nothing more is asked for and the save went through. */
const isStored = (outcome: unknown) => typeof outcome === 'object' && outcome !== null && (outcome as { kind?: unknown }).kind === 'ready';

export function EditSectionModal(props: EditSectionModalProps): React.JSX.Element {
  const { visibility, primaryColor, section, operations, doneUpdates, cancelUpdates } = props;
  const store = useStore<{ currentResponse: QuestionResponses; currentBlock?: Section[] }>();
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const [files] = useState(holdMediaFileChanges);

  // Only the edited section is validated: the others keep their stored answers, cannot be
  // changed here, and a message about one of them would not show, so Update would seem dead.
  const onUpdate = async () => {
    finishPendingEdits();
    const state = store.getState();
    const edited = (state.currentBlock ?? props.block).find((candidate) => candidate.sectionID === section.sectionID) ?? section;
    const outcome = await validatePage([edited], operations.sectionActions, state.currentResponse, props.currentLanguageValidation, props.language);
    // A failure has put each failing section's message in place; the card shows it.
    if (!outcome.ok) return;
    const stored = await doneUpdates(section.sectionID);
    // Not stored (yet), the stored answers still name the files: they stay until the edit is stored or dropped.
    if (isStored(stored)) await files.commit();
  };

  const onClose = () =>
    AlertHelper.showAlertWithOkCancelButton(
      '',
      translate('cancel_edit_response_message'),
      () => {
        void files.discard();
        cancelUpdates(section);
      },
      () => undefined,
    );

  // The renderer's properties: the section actions, the editor's marks, then the viewer's values and operations.
  const rendererProps = useMemo(
    () =>
      ({
        isScrollEnabled: setScrollEnabled,
        ...operations.sectionActions,
        validationError: props.validationError,
        results: props.currentResponse[String(section.sectionID)],
        section,
        delay: 400,
        cameBack: false,
        reference: undefined,
        pointerEvent: 'auto',
        selectedQuestionIdForEditResponse: -2,
        currentSurveyMetadata: props.currentSurveyMetadata,
        currentLanguageValidation: props.currentLanguageValidation,
        localeSettings: props.localeSettings,
        themesSettings: props.themesSettings,
        deviceSettings: props.deviceSettings,
        language: props.language,
        currentSurvey: props.currentSurvey,
        navigation: props.navigation,
        blocks: { '1': props.block },
        block: props.block,
        pageIndex: 1,
        index: 0,
        selectedIndex: 0,
        blockLength: 1,
        autoAdvance: false,
        isReviewResponseParent: false,
        requestValidation: [],
        network: {},
        currentLanguage: {},
        error: undefined,
        isValidationError: props.validationError !== undefined,
        deviceAudit: [],
        setSelectedIndex: () => undefined,
        scrollToNext: () => undefined,
        clearRequestValidations: () => undefined,
        addAllAnswersForQuestion: operations.addAllAnswersForQuestion,
        addFileUploadAnswers: operations.addFileUploadAnswers,
      }) as unknown as SectionCardProps,
    [operations, props, section],
  );

  return (
    <Modal visible={visibility} animationType="slide" onRequestClose={escapeCloses(onClose)} transparent={false} {...({ 'aria-label': translate('accessibility.edit') } as object)}>
      <View style={{ flex: 1, backgroundColor: Colors.white }} testID="edit-section-modal">
        <View style={{ alignItems: 'flex-end', paddingHorizontal: MarginConstants.tab1, paddingTop: MarginConstants.tab1 }}>
          <Pressable accessibilityRole="button" accessibilityLabel={translate('accessibility.close')} testID="edit-section-close" onPress={onClose} hitSlop={10}>
            <AnimatedIcon name="clear" iconFamily="MaterialIcons" fontSize={isTablet() ? 40 : 30} color={primaryColor} isActive={false} />
          </Pressable>
        </View>
        <ScrollView scrollEnabled={scrollEnabled} keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: UPDATE_BAR_HEIGHT }}>
          <MediaFileChangesProvider changes={files.changes}>
            <EditableSectionCard key={section.sectionID} {...rendererProps} />
          </MediaFileChangesProvider>
        </ScrollView>
        <View style={{ position: 'absolute', left: 0, right: 0, bottom: MarginConstants.tab1, alignItems: 'center' }}>
          <Pressable
            accessibilityRole="button"
            testID="edit-section-update"
            onPress={() => void onUpdate()}
            style={{ width: '90%', height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: primaryColor }}
          >
            <Text style={{ color: Colors.white, fontFamily: FontFamily.Regular, fontSize: TextSizes.secondary }}>{translate('update')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}
