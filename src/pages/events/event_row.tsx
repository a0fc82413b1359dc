import { ArrowRowButton } from '@/components/arrow_row_button';
import { openArticleCard } from '@/components/article_card';
import { useTexts } from '@/i18n/translation';
import type { EventModel } from '@/models/event_model';
import { useAppTheme } from '@/themes/theme_context';
import { getTitle } from './event_title';

// One event of the chosen day: its display title and an arrow in the reading direction. A tap
// asks for its comments and opens it on the details page under its own title.

export function EventRow({ event }: { readonly event: EventModel }) {
  const theme = useAppTheme();
  const t = useTexts();
  const title = getTitle(event, t);
  return (
    <ArrowRowButton
      title={title}
      // Without the leading space, which only the drawn title keeps.
      label={title.trim()}
      titleStyle={{ ...theme.text.bodyStrong, color: theme.colors.largeBodyText }}
      onPress={() =>
        openArticleCard(
          {
            id: event.id,
            img: event.img,
            images: event.images,
            attachments: event.attachments,
            description: event.description,
            title: event.title,
          },
          'event',
        )
      }
    />
  );
}
