// The bundler writes a source map either whole or as an index of sections, one per module. The
// tools that cut or measure the export's scripts read both as one map: its lines of segments and
// every other field of a whole map.
import { decode, type SourceMapMappings, type SourceMapSegment } from '@jridgewell/sourcemap-codec';

interface WholeMap {
  sources: string[];
  names?: string[];
  sourcesContent?: (string | null)[];
  mappings: string;
}

interface IndexMap {
  sections: { offset: { line: number; column: number }; map: WholeMap }[];
}

export interface FlatSourceMap {
  /** Every field of a whole map but `mappings`: `sources`, `names`, `sourcesContent` and the rest. */
  fields: Record<string, unknown> & { sources: string[] };
  lines: SourceMapMappings;
}

function moved(segment: SourceMapSegment, column: number, sourceBase: number, nameBase: number): SourceMapSegment {
  if (segment.length === 1) return [segment[0] + column];
  if (segment.length === 4) return [segment[0] + column, segment[1] + sourceBase, segment[2], segment[3]];
  return [segment[0] + column, segment[1] + sourceBase, segment[2], segment[3], segment[4] + nameBase];
}

function flattenSections({ sections }: IndexMap): FlatSourceMap {
  const sources: string[] = [];
  const sourcesContent: (string | null)[] = [];
  const names: string[] = [];
  const lines: SourceMapMappings = [];
  for (const { offset, map } of sections) {
    const sourceBase = sources.length;
    const nameBase = names.length;
    sources.push(...map.sources);
    sourcesContent.push(...map.sources.map((_, index) => map.sourcesContent?.[index] ?? null));
    names.push(...(map.names ?? []));
    decode(map.mappings).forEach((segments, line) => {
      const at = offset.line + line;
      const column = line === 0 ? offset.column : 0;
      lines[at] = [...(lines[at] ?? []), ...segments.map((segment) => moved(segment, column, sourceBase, nameBase))];
    });
  }
  return { fields: { version: 3, sources, sourcesContent, names }, lines: Array.from(lines, (segments) => segments ?? []) };
}

/** Reads a parsed source map, whole or indexed, as one whole map. */
export function flatSourceMap(raw: Record<string, unknown>): FlatSourceMap {
  if (Array.isArray(raw.sections)) return flattenSections(raw as unknown as IndexMap);
  const { mappings, ...fields } = raw as unknown as WholeMap & Record<string, unknown>;
  return { fields, lines: decode(mappings) };
}
