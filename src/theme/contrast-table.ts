import { measure, minimumRatio, pairName, contrastPairs, type Measured } from './contrast';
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
