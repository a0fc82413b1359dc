import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { useHolder } from '@/providers/registry';
import { showAlert } from '@/components/alert_dialog';
import { useAlertsReady } from '@/components/alert_ready';
import { showSendFailure } from '@/components/send_failure_alert';
import { Form, useFormState } from '@/components/form';
import { MessageFieldInputs } from '@/components/message_field_inputs';
import type { Locale } from '@/helpers/language';
import { textsFor, useLocale, useTexts } from '@/i18n/translation';
import { AddCommentProvider } from '@/providers/add_comment_provider';
import { primaryColor } from '@/themes/theme_data';
import { useAppTheme } from '@/themes/theme_context';
import { AgreeWithTerms } from './agree_with_terms';
import { DismissesKeyboard } from '@/ui/dismisses_keyboard';

// The comment form under an item. Its texts and its sending state belong to the one
// AddCommentProvider, so every form shows the same typed text and the same ring.

interface ReviewFormProps {
  /** The title above the form. */
  readonly heading: string;
  /** Kind of the commented item: "article", "Aqsa" or "Nakba". */
  readonly model: string;
  readonly id: number;
}

/** The comment needs this many characters; name and email may stay empty. */
const commentMinLength = 30;
const commentMaxLength = 400;

async function submit(holder: AddCommentProvider, id: number, model: string, locale: Locale): Promise<void> {
  const t = textsFor(locale);
  const outcome = await holder.sendComment(id, model);
  if (outcome === 'sent') {
    showAlert({
      kind: 'success',
      text: t.commentAdded,
      // A sent comment is shown only once the site has reviewed it: without a word, its absence
      // from the list reads as a fault.
      detail: t.commentAwaitsReview,
      confirmLabel: t.alertClose,
      onConfirm: () => {
        holder.emptyField();
        holder.commentSent();
      },
    });
  } else if (outcome === 'failed') {
    showSendFailure(holder.sendError, locale, { notSent: t.commentNotSent, refused: t.commentRefused });
  }
}

export function ReviewForm({ heading, model, id }: ReviewFormProps) {
  const holder = useHolder(AddCommentProvider);
  const form = useFormState();
  const theme = useAppTheme();
  const t = useTexts();
  const locale = useLocale();
  useAlertsReady();

  const onAdd = () => {
    // A press while a comment is on its way sends nothing more.
    if (holder.isSending) return;
    if (!form.validate()) return;
    Keyboard.dismiss();
    void submit(holder, id, model, locale);
  };

  return (
    <DismissesKeyboard style={styles.form}>
      <Form state={form}>
        <View style={styles.gap10} />
        <MessageFieldInputs
          heading={heading}
          fields={holder.fields}
          labels={{
            name: t.commentName,
            email: t.commentEmail,
            text: t.commentField,
            textHint: t.commentHint,
            textTooShort: t.commentTooShort,
          }}
          textMinLength={commentMinLength}
          textMaxLength={commentMaxLength}
          textAlign="start"
          gap={styles.gap10}
        />
        <AgreeWithTerms />
        <View style={styles.gap10} />
        <View style={styles.centre}>
          {/* The button stays while the comment is on its way, showing the ring in its place: a
              keyboard's focus stays on it, and returns to it when the answer's dialog closes. It
              is not disabled, as a disabled button drops focus; onAdd sends nothing more. */}
          <Pressable
            accessibilityRole="button"
            aria-busy={holder.isSending}
            onPress={onAdd}
            style={({ pressed }) => [
              styles.button,
              holder.isSending && styles.sending,
              pressed && styles.pressed,
            ]}
          >
            {holder.isSending ? (
              <ActivityIndicator color={primaryColor} accessibilityLabel={t.commentSending} />
            ) : (
              <Text style={[theme.text.body, styles.buttonText]}>{t.commentAdd}</Text>
            )}
          </Pressable>
        </View>
        <View style={styles.gap20} />
      </Form>
    </DismissesKeyboard>
  );
}

const styles = StyleSheet.create({
  form: { padding: 10, alignItems: 'stretch' },
  gap10: { height: 10 },
  gap20: { height: 20 },
  centre: { alignItems: 'center', minHeight: 44, justifyContent: 'center' },
  button: { backgroundColor: primaryColor, borderRadius: 0, paddingHorizontal: 24, paddingVertical: 10 },
  // Dark in both looks: the light look's text on the gold reads at 5.9:1, the dark look's at 2.3:1.
  buttonText: { color: '#1D1B20' },
  sending: { backgroundColor: 'transparent', paddingHorizontal: 0, paddingVertical: 0 },
  pressed: { opacity: 0.8 },
});
