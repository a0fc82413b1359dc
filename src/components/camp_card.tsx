import { StyleSheet, View } from 'react-native';

import { siteUrl } from '@/helpers/site_url';
import { useTexts } from '@/i18n/translation';
import type { CampModel } from '@/models/camp_model';
import { campDetails } from '@/models/details';
import { detailsLink } from './open_details';
import { useAppTheme } from '@/themes/theme_context';
import { Icon } from './icon';
import { InfoLineContainer } from './info_line_container';
import { NetworkImageWithLoader } from './network_image_with_loader';
import { CardButton } from './card_button';

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** "country - city", or whichever of the two the camp has. */
function campPlace(camp: CampModel, missing: string): string {
  const parts = [camp.country, camp.city].filter(present);
  return parts.length === 0 ? missing : parts.join(' - ');
}

/** A refugee camp's picture beside its name, place and what it came to; a tap opens it. */
export function CampCard({ camp }: { readonly camp: CampModel }) {
  const theme = useAppTheme();
  const t = useTexts();
  return (
    <CardButton
      accessibilityLabel={camp.title}
      link={detailsLink('camp', campDetails(camp))}
      style={styles.card}
    >
      <View style={styles.picture}>
        {present(camp.img) ? (
          <NetworkImageWithLoader imageUrl={siteUrl(camp.img)} fit="cover" />
        ) : (
          <View style={[styles.noPicture, { backgroundColor: theme.colors.inputFill }]}>
            <Icon name="assets/svg/Search.svg" size={24} />
          </View>
        )}
      </View>
      <View style={styles.lines}>
        <InfoLineContainer text={camp.title} />
        <InfoLineContainer text={campPlace(camp, t.noValue)} />
        <InfoLineContainer text={camp.result ?? t.noValue} />
      </View>
    </CardButton>
  );
}

const styles = StyleSheet.create({
  card: { height: 134, flexDirection: 'row', gap: 2.5, padding: 8, borderWidth: 1, overflow: 'hidden' },
  picture: { height: '100%', aspectRatio: 1.35 },
  noPicture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, justifyContent: 'space-between' },
});
