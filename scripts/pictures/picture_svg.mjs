// One stand-in picture as SVG, by its kind (scripts/pictures/stand_ins.json): the drawing
// functions of the illustration style (art.mjs) and its diagrams (diagrams.mjs).

import {
  badgeSvg,
  brandmarkSvg,
  bubbleSvg,
  glowSvg,
  groundSvg,
  illustrationSvg,
  photoSvg,
  photoWallSvg,
  plainSvg,
  portraitSvg,
  stageSvg,
  wordmarkSvg,
  wordsSvg,
} from './art.mjs';
import { snakeSvg, stepsSvg } from './diagrams.mjs';

/** The SVG of one stand-in at its shown size. */
export function pictureSvg(picture, w, h) {
  const short = Math.min(w, h);
  if (picture.kind === 'steps') return picture.rows === 2 ? snakeSvg(picture, w, h) : stepsSvg(picture, w, h);
  if (picture.kind === 'stage') return stageSvg(picture, w, h);
  if (picture.kind === 'glow') return glowSvg(picture, w, h);
  if (picture.kind === 'bubble') return bubbleSvg(picture, w, h);
  if (picture.kind === 'photo') return photoSvg(picture, w, h);
  if (picture.kind === 'wall') return photoWallSvg(picture, w, h);
  if (picture.kind === 'ground')
    return short < 40 && !picture.art ? plainSvg(picture, w, h) : groundSvg(picture, w, h);
  if (picture.art === 'badge') return badgeSvg(picture, w, h);
  if (picture.art === 'wordmark') return wordmarkSvg(picture, w, h);
  if (picture.art === 'brandmark') return brandmarkSvg(picture, w, h);
  if (picture.art === 'bust') return portraitSvg(picture, w, h);
  if (picture.art) return illustrationSvg(picture, w, h);
  return wordsSvg(picture, w, h);
}
