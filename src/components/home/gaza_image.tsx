import { readHolder } from '@/providers/registry';
import { screenLink } from '@/navigation/links';
import { NavigationService } from '@/navigation/navigation_service';
import { useTexts } from '@/i18n/translation';
import { GazaProvider } from '@/providers/gaza_provider';
import { HomeBanner } from './home_banner';

/** Opens the Gaza gallery, loading it first (tags included) when none of it is held. */
function openGaza(): void {
  const gaza = readHolder(GazaProvider);
  // A first load already on its way is not asked for twice.
  if (gaza.gazaItems.length === 0 && !gaza.isLoading) void gaza.getchGaza();
  NavigationService.pushNamed('/gaza');
}

/** The Gaza gallery's banner under the home screen's tiles; one picture for both languages. */
export function GazaImage() {
  const t = useTexts();
  return <HomeBanner picturePath="gincode.webp" label={t.gazaBanner} link={screenLink(openGaza, '/gaza')} />;
}
