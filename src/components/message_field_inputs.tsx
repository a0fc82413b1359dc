import Mail from 'lucide-react-native/icons/mail';
import MessageSquareText from 'lucide-react-native/icons/message-square-text';
import UserRound from 'lucide-react-native/icons/user-round';
import type { ReactNode } from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { useLocale } from '@/i18n/translation';
import { emailMaxLength, type MessageFields, nameMaxLength } from '@/providers/message_fields';
import { useAppTheme } from '@/themes/theme_context';
import { type FieldKeyboard, type TextFieldController, TextFormFieldUi } from './text_form_field_ui';

// The heading and the three fields of a message to the site (the comment form and the contact
// form): optional name and e-mail, then the text with its length rules, each field held to what
// the site takes, with a counter. Names sit on the right edge and the e-mail on the left, in both
// languages.

interface MessageFieldLabels {
  readonly name: string;
  readonly email: string;
  readonly text: string;
  readonly textHint: string;
  readonly textTooShort: string;
}

export function MessageFieldInputs({
  heading,
  fields,
  labels,
  textMinLength,
  textMaxLength,
  textAlign,
  gap,
}: {
  /** The form's title, above the fields. */
  readonly heading: string;
  readonly fields: MessageFields;
  readonly labels: MessageFieldLabels;
  readonly textMinLength: number;
  readonly textMaxLength?: number;
  /** Where the text itself sits; the right edge unless the form says otherwise. */
  readonly textAlign?: 'start' | 'end';
  /** The space between two fields. */
  readonly gap: StyleProp<ViewStyle>;
}) {
  const rtl = useLocale() === 'ar';
  const theme = useAppTheme();
  const iconColour = theme.colors.mediumBodyText;
  const right = rtl ? 'start' : 'end';
  const left = rtl ? 'end' : 'start';
  /** A one-line field the reader may leave empty. */
  const optionalLine = (
    controller: TextFieldController,
    keyboardType: FieldKeyboard,
    icon: ReactNode,
    label: string,
    align: 'start' | 'end',
    maxLength: number,
  ) => (
    <TextFormFieldUi
      controller={controller}
      keyboardType={keyboardType}
      icon={icon}
      maxLines={1}
      label={label}
      hint=""
      textAlign={align}
      maxLength={maxLength}
      minLength={0}
      errorMessage=""
    />
  );
  return (
    <>
      <Text accessibilityRole="header" style={[theme.text.heading, { color: theme.colors.largeBodyText }]}>
        {heading}
      </Text>
      <View style={gap} />
      {optionalLine(
        fields.nameController,
        'name',
        <UserRound color={iconColour} size={22} />,
        labels.name,
        right,
        nameMaxLength,
      )}
      <View style={gap} />
      {optionalLine(
        fields.emailController,
        'emailAddress',
        <Mail color={iconColour} size={22} />,
        labels.email,
        left,
        emailMaxLength,
      )}
      <View style={gap} />
      <TextFormFieldUi
        controller={fields.textController}
        keyboardType="text"
        icon={<MessageSquareText color={iconColour} size={22} />}
        maxLines={4}
        label={labels.text}
        hint={labels.textHint}
        textAlign={textAlign ?? right}
        {...(textMaxLength === undefined ? {} : { maxLength: textMaxLength })}
        minLength={textMinLength}
        errorMessage={labels.textTooShort}
      />
    </>
  );
}
