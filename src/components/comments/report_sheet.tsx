import { useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/components/alert_dialog';
import { showBottomSheet, useSheet } from '@/components/bottom_sheet';
import { TextFormFieldUi } from '@/components/text_form_field_ui';
import { translation, useTexts } from '@/i18n/translation';
import { CommentReportProvider, type ReportedComment } from '@/providers/comment_report_provider';
import { readHolder, useHolder } from '@/providers/registry';
import { useAppTheme } from '@/themes/theme_context';

// Reporting a comment: the question, the comment it is about, an optional note and the two
// answers. The report goes to the site; the sheet closes and says so only once the site has
// taken it. A failed send says so in the sheet and keeps the note for another try.

const noteMaxLength = 500;

function ReportSheet({ report }: { readonly report: ReportedComment }) {
  const holder = useHolder(CommentReportProvider);
  const sheet = useSheet();
  const theme = useAppTheme();
  const t = useTexts();
  const [failed, setFailed] = useState(false);
  const ink = theme.colors.largeBodyText;

  const onReport = async () => {
    const outcome = await holder.reportComment(report);
    if (outcome === undefined) return;
    setFailed(outcome === 'failed');
    if (outcome === 'sent') {
      sheet.close();
      showAlert({ kind: 'success', text: t.commentReported });
    }
  };

  return (
    <View style={styles.sheet}>
      <Text accessibilityRole="header" style={[theme.text.heading, { color: ink }]}>
        {t.commentReport}
      </Text>
      <Text style={[theme.text.body, { color: ink }]}>{t.commentReportQuestion}</Text>
      <View style={[styles.quote, { borderColor: theme.colors.outlinedBorder }]}>
        <Text numberOfLines={3} style={[theme.text.body, { color: ink }]}>
          {report.comment}
        </Text>
      </View>
      <TextFormFieldUi
        controller={holder.noteController}
        keyboardType="text"
        maxLines={3}
        label={t.commentReportNote}
        hint=""
        textAlign="start"
        maxLength={noteMaxLength}
        minLength={0}
        errorMessage=""
      />
      {failed ? (
        <Text accessibilityRole="alert" style={[theme.text.body, { color: theme.colors.errorBorder }]}>
          {t.commentReportNotSent}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={sheet.close}
          style={({ pressed }) => [
            styles.button,
            styles.deny,
            { borderColor: theme.colors.outlinedBorder },
            pressed && styles.pressed,
            Platform.OS === 'web' && styles.pointer,
          ]}
        >
          <Text style={[theme.text.bodyStrong, { color: ink }]}>{t.commentReportNo}</Text>
        </Pressable>
        {/* Kept while the report is on its way (the ring in its label's place), so keyboard focus
            stays on it; a press meanwhile sends nothing more. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={holder.isSending ? t.commentReportSending : t.commentReportYes}
          aria-busy={holder.isSending}
          onPress={() => void onReport()}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: theme.colors.primaryFill },
            pressed && styles.pressed,
            Platform.OS === 'web' && styles.pointer,
          ]}
        >
          {holder.isSending ? (
            <ActivityIndicator color="#FFFFFF" />
          ) : (
            <Text style={[theme.text.bodyStrong, styles.confirmLabel]}>{t.commentReportYes}</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the report sheet for one comment; resolves when it has closed, its note dropped. */
export function showReportSheet(report: ReportedComment): Promise<void> {
  return showBottomSheet(<ReportSheet report={report} />, {
    closeOnScrimTap: false,
    label: translation().commentReport,
  }).finally(() => readHolder(CommentReportProvider).clearNote());
}

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 12 },
  quote: { borderStartWidth: 3, paddingStart: 10, paddingVertical: 2 },
  buttons: { flexDirection: 'row', gap: 12, justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: {
    minHeight: 44,
    minWidth: 88,
    paddingHorizontal: 18,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deny: { borderWidth: 1 },
  confirmLabel: { color: '#FFFFFF' },
  pressed: { opacity: 0.8 },
  pointer: { cursor: 'pointer' },
});
