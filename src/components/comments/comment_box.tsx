import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/icon';
import { formatDate } from '@/helpers/dates';
import { useLocale, useTexts } from '@/i18n/translation';
import type { CommentModel } from '@/models/comment_model';
import { primaryColor } from '@/themes/theme_data';
import { useAppTheme } from '@/themes/theme_context';
import { dividerColor, smallBodyTextColor, withOpacity } from '@/ui/theme_roles';
import { commentTextStyles } from './comment_styles';
import { showReportSheet } from './report_sheet';

// One reader comment with the site's reply under it, and the report link. Dates are shown as a
// reader writes them ("14 March 2025"), never as the site's stamp. The header keeps the name and
// the date together at the start and the report link at the end; where the three do not fit on
// one line (a long name, a narrow screen) the link moves to a line of its own.

type CommentBoxProps = Pick<CommentModel, 'name' | 'reply' | 'comment' | 'createdAt' | 'updatedAt'> & {
  /** The commented item, which a report names. */
  readonly item: { readonly id: number; readonly title: string };
};

export function CommentBox({ name, reply, comment, createdAt, updatedAt, item }: CommentBoxProps) {
  const theme = useAppTheme();
  const t = useTexts();
  const locale = useLocale();
  const text = commentTextStyles(theme);
  const ink = theme.colors.largeBodyText;

  return (
    <View style={[styles.box, { backgroundColor: withOpacity(ink, 0.05) }]}>
      <View style={styles.header}>
        <View style={styles.who}>
          {name !== undefined ? (
            <Text numberOfLines={1} style={[text.smallTitle, styles.name]}>
              {name}
            </Text>
          ) : null}
          <Text numberOfLines={1} style={[text.smallBody, styles.date]}>
            {formatDate(createdAt, locale)}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.commentReport}
          onPress={() =>
            void showReportSheet({
              itemId: item.id,
              itemTitle: item.title,
              ...(name === undefined ? {} : { name }),
              createdAt,
              comment,
            })
          }
          android_ripple={{ color: withOpacity(ink, 0.12) }}
          style={({ pressed }) => [
            styles.report,
            pressed && styles.pressed,
            Platform.OS === 'web' && styles.pointer,
          ]}
        >
          <Icon name="assets/svg/Dislike.svg" size={20} color={smallBodyTextColor(theme)} />
          <Text numberOfLines={1} style={text.smallBody}>
            {t.commentReport}
          </Text>
        </Pressable>
      </View>
      <View style={styles.gap10} />
      {/* Readers write in either language: a comment and a reply take the direction of their own
          script, so their punctuation lands where it belongs whatever the page's language. */}
      <Text style={[theme.text.body, { color: ink }]}>{comment}</Text>
      {reply !== undefined ? (
        <>
          <View style={[styles.divider, { backgroundColor: dividerColor(theme) }]} />
          <View style={[styles.reply, { backgroundColor: withOpacity(ink, 0.07) }]}>
            <View style={styles.row}>
              <View style={styles.gap5} />
              <Text style={text.mediumTitle}>{t.commentAdmin}</Text>
              <View style={styles.fill} />
              <Text numberOfLines={1} style={[text.smallBody, styles.date]}>
                {formatDate(updatedAt, locale)}
              </Text>
            </View>
            <Text style={text.smallTitle}>{reply}</Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, padding: 10, marginBottom: 20, alignItems: 'stretch' },
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 12,
    rowGap: 4,
    paddingStart: 5,
  },
  // A long name ends in an ellipsis before the date is cut.
  who: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1, minWidth: 0 },
  name: { flexShrink: 1 },
  date: { flexShrink: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flexGrow: 1, minWidth: 8 },
  gap5: { width: 5 },
  gap10: { height: 10 },
  report: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    marginStart: 'auto',
    borderRadius: 6,
    paddingVertical: 2,
  },
  pressed: { opacity: 0.6 },
  pointer: { cursor: 'pointer' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  // The site draws the reply's bar on the right in both languages.
  reply: { borderRadius: 5, padding: 8, borderRightWidth: 2, borderRightColor: primaryColor },
});
