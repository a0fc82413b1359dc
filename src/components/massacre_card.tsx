/*
 * Lays out one record as a pressable card, with the same texts serving the visible lines and the
 * spoken label. The locale decides how much is shown: Arabic adds the result line and a taller
 * card, and other languages leave the result out of both the lines and the label. A record without
 * a picture gets an icon on a filled box of the same size.
 */
import { StyleSheet, View } from 'react-native';

import { formatDate } from '@/helpers/dates';
import { linesName } from '@/helpers/lines_name';
import { siteImageUrl } from '@/helpers/site_url';
import { useLocale, useTexts } from '@/i18n/translation';
import type { MasscareModel } from '@/models/masscare_model';
import { massacreDetails } from '@/models/details';
import { detailsLink } from './open_details';
import { useAppTheme } from '@/themes/theme_context';
import { Icon } from './icon';
import { InfoLineContainer } from './info_line_container';
import { NetworkImageWithLoader } from './network_image_with_loader';
import { CardButton } from './card_button';

/** A massacre's picture beside its name, its date and, in Arabic, what it left; a tap opens it. */
export function MassacreCard({ massacre }: { readonly massacre: MasscareModel }) {
  const theme = useAppTheme();
  const t = useTexts();
  const locale = useLocale();
  const arabic = locale === 'ar';
  // Only an undefined date gets the "no value" text; anything else goes to the formatter. The
  // result below falls back on null as well.
  const date = massacre.inDate === undefined ? t.noValue : formatDate(massacre.inDate, locale);
  const result = massacre.result ?? t.noValue;
  return (
    <CardButton
      accessibilityLabel={linesName(massacre.title, date, arabic ? result : undefined)}
      link={detailsLink('massacre', massacreDetails(massacre))}
      style={[styles.card, { height: arabic ? 134 : 85 }]}
    >
      <View style={styles.picture}>
        {massacre.img === undefined ? (
          <View style={[styles.noPicture, { backgroundColor: theme.colors.inputFill }]}>
            <Icon name="assets/svg/mascare.svg" size={28} />
          </View>
        ) : (
          <NetworkImageWithLoader imageUrl={siteImageUrl(massacreDetails(massacre).img)} fit="cover" />
        )}
      </View>
      <View style={styles.lines}>
        <InfoLineContainer text={massacre.title} />
        <View style={styles.gap} />
        <InfoLineContainer text={date} />
        <View style={styles.grow} />
        {arabic && <InfoLineContainer text={result} />}
      </View>
    </CardButton>
  );
}

/**
 * The picture takes its width from the card's height: 85 less padding and borders leaves 67, so
 * about 90 wide, and the Arabic 134 leaves 116, so about 157. `grow` takes up the spare height and
 * pushes the result to the bottom.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 2.5, padding: 8, borderWidth: 1, overflow: 'hidden' },
  picture: { height: '100%', aspectRatio: 1.35 },
  noPicture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1 },
  gap: { height: 5 },
  grow: { flex: 1 },
});
