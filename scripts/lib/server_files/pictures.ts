import sharp from 'sharp';

import { type CtxOptions, makeCtx, type Scene } from '../heritage_art/context';
import { GAZA_SCENES } from '../heritage_art/gaza';
import { PHOTO_SCENES } from '../heritage_art/photos';
import { portrait } from '../heritage_art/portraits';
import { quizPicture } from '../heritage_art/quiz';
import { type Output } from '../outputs';

// The stand-in's pictures, each drawn from its own fixed seed: the articles' photos, the authors'
// portraits, Gaza's pictures and the quiz questions' pictures.

const pad = (i: number) => String(i).padStart(2, '0');

function picture(rel: string, w: number, h: number, seed: number, opts: CtxOptions, draw: Scene): Output {
  return {
    rel,
    render: () => {
      const c = makeCtx(w, h, seed, opts);
      draw(c);
      // Effort 6 saves about 5% over 4 on these flat pictures but can take seconds each.
      return sharp(Buffer.from(c.s.render())).webp({ quality: 70, effort: 4 }).toBuffer();
    },
  };
}

/** `count` pictures numbered from 1. */
const series = (count: number, make: (i: number) => Output): Output[] =>
  Array.from({ length: count }, (_, k) => make(k + 1));

/** The scenes taken in turn, the first picture drawing the first scene. */
function inTurn(scenes: readonly Scene[], i: number): Scene {
  const scene = scenes[(i - 1) % scenes.length];
  if (!scene) throw new Error('no scenes');
  return scene;
}

export function pictures(): Output[] {
  return [
    ...series(40, (i) =>
      picture(`photos/p${pad(i)}.webp`, 800, 533, 0x5eed0000 + i * 7919, {}, inTurn(PHOTO_SCENES, i)),
    ),
    ...series(4, (i) =>
      picture(`authors/a${i}.webp`, 300, 300, 0xa0700000 + i * 104729, { time: 'noon' }, (c) =>
        portrait(c, i - 1),
      ),
    ),
    ...series(24, (i) =>
      picture(
        `gaza/g${pad(i)}.webp`,
        800,
        600,
        0x9a2a0000 + i * 15485863,
        { cool: true },
        inTurn(GAZA_SCENES, i),
      ),
    ),
    ...series(6, (i) =>
      picture(
        `questions/q${pad(i)}.webp`,
        600,
        400,
        0x0b1a0000 + i * 31337,
        { time: i % 2 ? 'morning' : 'golden' },
        (c) => quizPicture(c, i - 1),
      ),
    ),
  ];
}
