import { articleHeadlines, articleSubjects } from '../backend/seed/vocabulary';
import { mulberry32 } from '../backend/seed/random';

// The searches the benchmarks send: a few hundred that repeat (answered from kept answers once
// seen) and tens of thousands that never repeat, which no kept answer can serve.

const words = ['implant', 'crown', 'aligner', 'scanner', 'fluoride', 'IMPLANT', 'guide', 'trial'];

function articleSearch(categories: number[], text: string, page: number): string {
  const where = { and: [{ articleCategoryId: { inq: categories } }, { title: { like: text, options: 'i' } }] };
  return `/api/articles?page=${page}&filter=${encodeURIComponent(JSON.stringify({ where }))}`;
}

/** The i-th repeating search: category choice, title text and page vary so no two neighbours match. */
export function searchPath(i: number): string {
  return articleSearch([1 + (i % 9), 1 + ((i + 3) % 9)], words[i % words.length], 1 + (i % 5));
}

// Words readers type that no seeded title holds.
const absentWords = [
  'orthodontic',
  'whitening',
  'sealant',
  'gingivitis',
  'prophylaxis',
  'anesthesia',
  'extraction',
  'pulpotomy',
  'bridge',
  'inlay',
  'onlay',
  'amalgam',
  'bruxism',
  'halitosis',
  'xerostomia',
  'frenectomy',
  'apicoectomy',
  'abutment',
  'retainer',
  'mouthguard',
  'enamel',
  'dentin',
  'occlusion',
  'malocclusion',
  'radiograph',
  'panoramic',
  'cephalometric',
  'sinus lift',
  'ridge',
  'osseo',
  'peri-implantitis',
  'mucositis',
  'fissure',
  'varnish',
  'desensitizer',
  'splint',
  'night guard',
  'TMJ',
  'pediatric',
  'geriatric',
  'root canal',
  'scaling',
  'curettage',
  'crossbite',
  'overbite',
  'underbite',
  'tooth decay',
  'plaque',
  'tartar',
  'calculus',
  'gum disease',
  'molar',
  'incisor',
  'canine',
  '100%',
  'x_ray',
  'back\\slash',
];

/** 200 search words: those of the seeded titles (some in capitals), words no title holds, and word beginnings. */
export function searchWords(): string[] {
  const titleWords = [
    ...new Set(
      [...articleSubjects, ...articleHeadlines]
        .join(' ')
        .toLowerCase()
        .match(/[a-z][a-z-]{2,}/g) ?? [],
    ),
  ];
  const mixedCase = titleWords.map((word, index) => (index % 3 === 0 ? word.toUpperCase() : word));
  const beginnings = [...new Set(titleWords.filter((word) => word.length > 5).map((word) => word.slice(0, 4)))];
  return [...new Set([...mixedCase, ...absentWords, ...beginnings])].slice(0, 200);
}

/**
 * Distinct searches (two random categories of nine, a word, a page from 1 to 20), shuffled, so
 * consecutive slices never share a search: each pass takes its own slice.
 */
export function uniqueSearchPaths(): string[] {
  const random = mulberry32(27);
  const all: string[] = [];
  for (const word of searchWords()) {
    for (let first = 1; first <= 9; first += 1) {
      for (let second = first + 1; second <= 9; second += 1) {
        for (let page = 1; page <= 20; page += 1) all.push(articleSearch([first, second], word, page));
      }
    }
  }
  for (let index = all.length - 1; index > 0; index -= 1) {
    const other = Math.floor(random() * (index + 1));
    [all[index], all[other]] = [all[other], all[index]];
  }
  return all;
}
