import {
  contrastPairs,
  measure,
  measureMark,
  minimumRatio,
  nonTextMinimum,
  nonTextPairs,
  pairName,
  paintName,
  type Measured,
} from './contrast';
import type { Palette } from './palette';

function ratioText(measured: Measured): string {
  const ratio = `${measured.ratio.toFixed(2)}:1`;
  return measured.passes ? ratio : `**${ratio}**`;
}

function coloursText({ drawn }: Measured): string {
  const text = [...new Set(drawn.map((stop) => stop.text))].join(' to ');
  return `${text} on ${drawn.map((stop) => stop.surface).join(' to ')}`;
}

/**
 * The contrast table of docs/accessibility.md: every pair with its colours as the default
 * palette draws them and its ratio in both palettes; a ratio below the pair's
 * minimum is in bold.
 */
export function contrastTable(standard: Palette, highContrast: Palette): string {
  const rows = contrastPairs.map((pair) => {
    const [usual, more] = [measure(pair, standard), measure(pair, highContrast)];
    const size = `${pair.size} px ${pair.weight}, at least ${minimumRatio(pair)}:1`;
    return `| ${pairName(pair)} | ${coloursText(usual)} | ${ratioText(usual)} | ${ratioText(more)} | ${size} | ${pair.where} |`;
  });
  return [
    '| Text on surface | Colours (default) | Default | More contrast | Smallest text | Where |',
    '| --- | --- | --- | --- | --- | --- |',
    ...rows,
  ].join('\n');
}

function markRatio(ratio: number, passes: boolean): string {
  const text = `${ratio.toFixed(2)}:1`;
  return passes ? text : `**${text}**`;
}

/**
 * The marks that are not text, each in the colour its palette draws it, with
 * its ratio in both; a ratio below 3:1 is in bold.
 */
export function nonTextContrastTable(standard: Palette, highContrast: Palette): string {
  const rows = nonTextPairs.map((pair) => {
    const [usual, more] = [measureMark(pair, standard, 'standard'), measureMark(pair, highContrast, 'moreContrast')];
    const marks = `${paintName(pair.mark.standard)} (default), ${paintName(pair.mark.moreContrast)} (more contrast)`;
    return `| ${marks} on ${pair.on.name} | ${usual.mark} on ${usual.surface} | ${markRatio(usual.ratio, usual.passes)} | ${markRatio(more.ratio, more.passes)} | at least ${nonTextMinimum}:1 | ${pair.where} |`;
  });
  return [
    '| Mark on surface | Colours (default) | Default | More contrast | Needs | Where |',
    '| --- | --- | --- | --- | --- | --- |',
    ...rows,
  ].join('\n');
}
