/**
 * The measured rich-text view of question and header texts. The text goes
 * through the one sanitising rich-text path; the view reports its height after
 * every layout to a caller that asks for it, and the text itself is redrawn only
 * when it changes.
 */
import React from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { textColors } from '../../core/theme/colors';
import { FontFamily, TextSizes } from '../../core/theme/layout';
import { HtmlText } from '../../global/widgets/html/HtmlText';
import { useLatest } from './useLatest';

export interface HtmlContentViewProps {
  text?: string | null;
  fontSize?: number;
  color?: string;
  textAlign?: TextStyle['textAlign'];
  containerStyle?: StyleProp<ViewStyle>;
  htmlContainerStyle?: StyleProp<ViewStyle>;
  containerHeight?: (height: number) => void;
  testID?: string;
}

interface BodyProps {
  text: string;
  style: TextStyle;
  htmlContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const HtmlBody = React.memo(
  function HtmlBody({ text, style, htmlContainerStyle, testID }: BodyProps): React.JSX.Element {
    const body = <HtmlText html={text} baseStyle={style} testID={testID} />;
    // Without a style of its own the text needs no view around it: it stands in the container's column as the view would.
    return htmlContainerStyle ? <View style={htmlContainerStyle}>{body}</View> : body;
  },
  (previous, next) => previous.text === next.text,
);

export function HtmlContentView({
  text,
  fontSize = TextSizes.primary,
  color = textColors.primary,
  textAlign = 'left',
  containerStyle,
  htmlContainerStyle,
  containerHeight,
  testID,
}: HtmlContentViewProps): React.JSX.Element {
  const report = useLatest(containerHeight);
  // Measured only for a caller that uses the height: on the web every measured view is
  // read back from the page after each layout, which a page of many questions pays for.
  const onLayout = containerHeight ? (event: LayoutChangeEvent) => report.current?.(event.nativeEvent.layout.height) : undefined;
  return (
    <View style={containerStyle} onLayout={onLayout}>
      <HtmlBody text={text ?? ''} style={{ fontFamily: FontFamily.Regular, fontSize, color, textAlign }} htmlContainerStyle={htmlContainerStyle} testID={testID} />
    </View>
  );
}
