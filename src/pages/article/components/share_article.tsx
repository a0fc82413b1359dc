import { OutlinedActionButton } from '@/components/outlined_action_button';
import { shareUrl } from '@/helpers/site_url';
import { useLocale, useTexts } from '@/i18n/translation';
import { shareWithNote } from '@/components/share_link';
import { useAppTheme } from '@/themes/theme_context';

// Shares the article's page in the language being read; the app bar's share link has no
// language in it, so the site picks one.

export function ShareArticle({ id }: { readonly id: number }) {
  const theme = useAppTheme();
  const t = useTexts();
  const locale = useLocale();
  return (
    <OutlinedActionButton
      label={t.shareWithFriend}
      icon="assets/svg/Share.svg"
      onPress={() => void shareWithNote(shareUrl(`/${locale}/article/${id}`))}
      look={(pressed) => [
        { borderColor: theme.colors.outlinedBorder },
        pressed && { backgroundColor: 'rgba(197, 141, 32, 0.12)' },
      ]}
    />
  );
}
