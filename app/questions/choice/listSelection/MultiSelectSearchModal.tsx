/**
 * The full-screen modal of the select list: a close area, a header naming the
 * chosen options, a search field and the list of options to tick. It holds
 * its selection while open and hands it over when closed (close area or
 * hardware back); it exists only while open, so each opening starts afresh.
 */
import React, { useState } from 'react';
import type { AnswerOption } from '@engine';
import { translate } from '@i18n';
import { chosenTexts, isChosenRecord, isNoResult, tapRow, type ChosenRecord, type ListedRow } from './listSelection';
import { SearchModalFrame } from './SearchModalFrame';

export interface MultiSelectSearchModalProps {
  visible: boolean;
  options: readonly AnswerOption[];
  selectedOptions: readonly ChosenRecord[];
  resultChanges: () => void;
  onClose: (selection: ChosenRecord[]) => void;
  language?: string;
  textAlign: 'left' | 'right';
  isRTL: boolean;
  accentColor?: string;
  id?: number;
  justifyContent?: 'flex-start' | 'flex-end';
  onShow?: () => void;
  testID?: string;
}

function ModalContent(props: MultiSelectSearchModalProps): React.JSX.Element {
  const { options, testID = 'search-modal' } = props;
  const [selection, setSelection] = useState<ChosenRecord[]>(() => [...props.selectedOptions]);
  const [tapped, setTapped] = useState(false);
  const header = selection.length === 0 ? translate('select') : chosenTexts(selection, options);

  const onPress = (item: ListedRow) => {
    if (isNoResult(item)) return;
    if (!tapped) {
      setTapped(true);
      props.resultChanges();
    }
    setSelection((current) => tapRow(current, item));
  };

  return (
    <SearchModalFrame
      options={options}
      header={header}
      isSelected={(option) => isChosenRecord(selection, option)}
      onPressRow={onPress}
      // The hardware back button closes it as the close area does.
      onClose={() => props.onClose(selection)}
      closeIcon="done"
      textAlign={props.textAlign}
      isRTL={props.isRTL}
      accentColor={props.accentColor}
      justifyContent={props.justifyContent}
      onShow={props.onShow}
      testID={testID}
    />
  );
}

export function MultiSelectSearchModal(props: MultiSelectSearchModalProps): React.JSX.Element | null {
  return props.visible ? <ModalContent {...props} /> : null;
}
