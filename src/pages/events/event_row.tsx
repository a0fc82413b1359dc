import { ArrowRowButton } from '@/components/arrow_row_button';
import { detailsLink } from '@/components/open_details';
import { eventDetails } from '@/models/details';
import { useTexts } from '@/i18n/translation';
import type { EventModel } from '@/models/event_model';
import { useAppTheme } from '@/themes/theme_context';
import { getTitle } from './event_title';

// One event of the chosen day: its display title and an arrow in the reading direction. A tap
// asks for its comments and opens it on the details page under its own title.

/** An event of `day` ("MM-DD"). */
export function EventRow({ event, day }: { readonly event: EventModel; readonly day: string }) {
  const theme = useAppTheme();
  const t = useTexts();
  const title = getTitle(event, t);
  return (
    <ArrowRowButton
      title={title}
      // Without the leading space, which only the drawn title keeps.
      label={title.trim()}
      titleStyle={{ ...theme.text.bodyStrong, color: theme.colors.largeBodyText }}
      link={detailsLink('event', eventDetails(event), { day })}
    />
  );
}
