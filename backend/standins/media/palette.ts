import { createHash } from 'node:crypto';
import { mulberry32 } from '../../seed/random';

export type Palette = { from: string; to: string; deep: string };

const palettes: readonly Palette[] = [
  { from: '#0F766E', to: '#22D3EE', deep: '#134E4A' },
  { from: '#1D4ED8', to: '#60A5FA', deep: '#1E3A8A' },
  { from: '#DD2B5F', to: '#F59EB5', deep: '#831843' },
  { from: '#7C3AED', to: '#C4B5FD', deep: '#4C1D95' },
  { from: '#EA580C', to: '#FDBA74', deep: '#7C2D12' },
  { from: '#15803D', to: '#86EFAC', deep: '#14532D' },
  { from: '#334155', to: '#94A3B8', deep: '#0F172A' },
];

export type RandomSource = () => number;

// Seeded from the picture name, so a name always draws the same picture.
export function seededRandom(seedText: string): RandomSource {
  return mulberry32(createHash('sha256').update(seedText).digest().readUInt32LE(0));
}

export function pickPalette(random: RandomSource): Palette {
  return palettes[Math.floor(random() * palettes.length)];
}
