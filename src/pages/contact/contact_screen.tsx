/*
 * Draws the contact page and carries one message from its fields to the outcome alert. The
 * provider behind `contact` holds the field contents and the sending state, while `form` links the
 * drawn form to the validation run before a send. A press on the button runs `send`, which
 * validates, awaits the provider and then shows either a success or a failure alert. The same
 * `isSending` flag blocks a second send and turns the button into a spinner.
 */
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useHolder } from '@/providers/registry';
import { showAlert } from '@/components/alert_dialog';
import { useAlertsReady } from '@/components/alert_ready';
import { showSendFailure } from '@/components/send_failure_alert';
import { Form, useFormState } from '@/components/form';
import { PageAppBar } from '@/components/page_app_bar';
import { MessageFieldInputs } from '@/components/message_field_inputs';
import { shareUrl } from '@/helpers/site_url';
import { useLocale, useTexts } from '@/i18n/translation';
import { ContactProvider } from '@/providers/contact_provider';
import { useAppTheme } from '@/themes/theme_context';
import { DismissesKeyboard } from '@/ui/dismisses_keyboard';
import { ReadingColumn } from '@/ui/reading_column';

// The contact form: an optional name and e-mail address and a message of at least 30 characters,
// sent to the site's editors with this device's push token.

const shortestMessage = 30;
/** The longest message the site takes. */
const longestMessage = 5000;

export function ContactScreen() {
  const theme = useAppTheme();
  const t = useTexts();
  const locale = useLocale();
  const contact = useHolder(ContactProvider);
  const form = useFormState();
  useAlertsReady();

  // The name and the message sit on the right and the e-mail address on the left, in both
  // languages; the field aligns by reading direction, so the side is turned into start or end.

  const send = async () => {
    // Repeats the button's `disabled` check inside the handler, so a call during a running send
    // ends before it validates or sends again.
    if (contact.isSending) return;
    // A failed validation stops here with the keyboard still open, so the reader can go on typing;
    // nothing has been sent.
    if (!form.validate()) return;
    Keyboard.dismiss();
    // Takes no arguments because the provider already holds what was typed: `contact.fields` is
    // what the inputs are given. An outcome other than 'sent' or 'failed' ends without an alert.
    const outcome = await contact.sendMessage();
    if (outcome === 'sent') {
      showAlert({
        kind: 'success',
        title: t.contactSent,
        confirmLabel: t.alertClose,
        // The fields are emptied on confirmation, not as soon as the send succeeds. The failure
        // branch doesn't empty them, so the text can be sent again.
        onConfirm: () => contact.emptyField(),
      });
    } else if (outcome === 'failed') {
      showSendFailure(contact.sendError, locale, { notSent: t.contactNotSent, refused: t.contactRefused });
    }
  };

  // `keyboardShouldPersistTaps="handled"` lets the first tap on the button count while the
  // keyboard is open; by default that tap would only close the keyboard.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffold }]}>
      <PageAppBar title={t.contactTitle} showSearch={false} shareLink={shareUrl('/app')} searchType={0} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <ReadingColumn>
          <DismissesKeyboard style={styles.form}>
            <Form state={form}>
              <MessageFieldInputs
                heading={t.contactHeading}
                fields={contact.fields}
                labels={{
                  name: t.contactName,
                  email: t.contactEmail,
                  text: t.contactMessage,
                  textHint: t.contactMessageHint,
                  textTooShort: t.contactMessageTooShort,
                }}
                textMinLength={shortestMessage}
                textMaxLength={longestMessage}
                gap={styles.space}
              />
              <View style={styles.space} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={contact.isSending ? t.contactSending : t.contactSend}
                accessibilityState={{ busy: contact.isSending, disabled: contact.isSending }}
                disabled={contact.isSending}
                onPress={() => void send()}
                style={({ pressed }) => [
                  styles.sendButton,
                  { backgroundColor: theme.colors.primaryFill },
                  pressed && styles.pressed,
                ]}
              >
                {contact.isSending ? (
                  <ActivityIndicator color="#FFFFFF" />
                ) : (
                  <Text style={[theme.text.bodyStrong, styles.sendLabel]}>{t.contactSend}</Text>
                )}
              </Pressable>
              <View style={styles.bottom} />
            </Form>
          </DismissesKeyboard>
        </ReadingColumn>
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` lets the scroll content fill a tall screen and still grow past a short one, where a
 * fixed height would cut it off. `space` serves both as the spacer above the button and as the gap
 * handed to the inputs.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, paddingTop: 8 },
  form: { flexGrow: 1, justifyContent: 'center', padding: 10 },
  space: { height: 10 },
  bottom: { height: 20 },
  // Filled, square-cornered, as wide as the form.
  sendButton: {
    alignSelf: 'stretch',
    minHeight: 44,
    padding: 10,
    borderRadius: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendLabel: { color: '#FFFFFF' },
  pressed: { opacity: 0.85 },
});
