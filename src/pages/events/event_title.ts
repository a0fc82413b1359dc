import type { TextSet } from '@/i18n/translation';
import type { EventModel } from '@/models/event_model';

/** The kind of event that is the displacement of a village. */
const villageDisplacementType = 5;

/**
 * The title a calendar row shows: a village's displacement is named as such before the village
 * (" Displacement of a village Al-Tantura", with its leading space); other events by their title.
 */
export function getTitle(event: Pick<EventModel, 'type' | 'title'>, t: TextSet): string {
  return event.type === villageDisplacementType
    ? ` ${t.eventsVillageDisplacement} ${event.title}`
    : event.title;
}
