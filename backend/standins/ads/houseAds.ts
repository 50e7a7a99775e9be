/**
 * Holds the catalogue of demo advertisements and finds the one that belongs to a picture number.
 * Position is identity here: numbers follow array order, so inserting or reordering entries
 * changes which advertiser a number stands for, and the catalogue's length sets how many picture
 * names the demo picture check accepts.
 */
export type HouseAd = {
  advertiser: string;
  tagline: string;
  targetUrl: string;
};

// Made-up dental advertisers for demo deployments.
export const houseAds: readonly HouseAd[] = [
  { advertiser: 'Molarix Implants', tagline: 'Titanium roots, natural smiles', targetUrl: 'https://www.example.com/molarix-implants' },
  {
    advertiser: 'BrightArc Aligners',
    tagline: 'Clear aligners your patients forget',
    targetUrl: 'https://www.example.com/brightarc-aligners',
  },
  {
    advertiser: 'PearlPoint Whitening',
    tagline: 'Chairside whitening in one visit',
    targetUrl: 'https://www.example.com/pearlpoint-whitening',
  },
  {
    advertiser: 'ClearBite Scanners',
    tagline: 'Full-arch scans in under a minute',
    targetUrl: 'https://www.example.com/clearbite-scanners',
  },
  {
    advertiser: 'Enamelo Composites',
    tagline: 'Shades that match, layers that last',
    targetUrl: 'https://www.example.com/enamelo-composites',
  },
  {
    advertiser: 'SutureLine Instruments',
    tagline: 'Surgical steel, balanced in hand',
    targetUrl: 'https://www.example.com/sutureline-instruments',
  },
];

// Picture numbers start at 1 and wrap around the catalogue.
export function houseAdForPicture(pictureNumber: number): HouseAd {
  // Number 6 gives index 5 and number 7 wraps to index 0. Numbers must be whole and at least 1,
  // since 0 would give index -1.
  return houseAds[(pictureNumber - 1) % houseAds.length];
}
