import { keffiyeh, keyScene, pottery, sunbird, tatreez, watermelon } from './close_ups';
import { type Scene } from './context';
import { anemones, harvest, jaffaSea, oliveGrove, orangeOrchard, shrine, stoneVillage } from './landscapes';
import { market } from './markets';

// The scenes of the articles' photos, in the order the pictures take them in turn.

export const PHOTO_SCENES: readonly Scene[] = [
  oliveGrove,
  stoneVillage,
  shrine,
  jaffaSea,
  orangeOrchard,
  keyScene,
  tatreez,
  keffiyeh,
  pottery,
  market,
  harvest,
  watermelon,
  sunbird,
  anemones,
];
