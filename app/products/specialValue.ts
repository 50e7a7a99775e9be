import type { Product } from '@/app/server/records';

export interface SpecialValueLabel {
  text: string;
  /** `undefined`: the theme colour. */
  color: string | undefined;
}

const technologyGreen = '#A1CE70';

/** The technology special wins when both flags are set; "Monthly", though the flag says weekly. */
export function specialValueLabel(product: Product): SpecialValueLabel | undefined {
  if (product.technologySpecialValue === true) return { text: 'Calvora Special Value', color: technologyGreen };
  if (product.weeklySpecialValue === true) return { text: 'Monthly Special Value', color: undefined };
  return undefined;
}
